/*
 * Runs a real build for each configuration that must be refused, and checks that it fails with the
 * right message and leaves no output directory. Each row of REFUSED becomes one test, which plants
 * an old page in the variant's directory before it builds.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { tryBuildVariant, variantDist } from './variantBuild.mjs';

/**
 * Each message is matched as a part of the build's output, so a row may stop in the middle of a
 * sentence.
 */
const REFUSED: readonly { readonly variant: string; readonly what: string; readonly message: string }[] = [
  {
    variant: 'hostile-dashboard-path',
    what: 'a path that carries markup',
    message: 'dashboardPath must be a plain path',
  },
  {
    variant: 'hostile-telemetry-host',
    what: 'a telemetry host that carries a policy directive',
    message: 'MERIDIAN_TELEMETRY_BASE_URL (telemetry.baseUrl) must name its host in letters, digits',
  },
  {
    variant: 'missing-cover',
    what: 'a first dashboard cover that is not there',
    message: 'The app icons are made from the first dashboard cover, downloaded_assets/no_such_cover.jpg,',
  },
  {
    variant: 'huge-app-name',
    what: 'an app name of a megabyte',
    message: 'appName must be at most 100 characters',
  },
];

for (const { variant, what, message } of REFUSED) {
  test(`a configuration with ${what} fails the build, saying what is wrong, and leaves no dist`, async () => {
    // A build of its own: minutes on a busy machine, not the seconds of a journey.
    test.setTimeout(300_000);
    // An earlier build's page must not outlive the failed one.
    const earlier = variantDist(variant);
    await mkdir(earlier, { recursive: true });
    await writeFile(join(earlier, 'index.html'), '<!doctype html><title>earlier build</title>');
    const { code, output, dist } = await tryBuildVariant(variant);
    expect(code).not.toBe(0);
    expect(output).toContain(message);
    // The planted page gives this check its force: without it, a build that stopped before writing
    // anything would pass too.
    expect(existsSync(dist)).toBe(false);
  });
}
