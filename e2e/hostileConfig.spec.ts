import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { tryBuildVariant, variantDist } from './variantBuild.mjs';

test('a configuration whose path carries markup fails the build, naming the field, and leaves no dist', async () => {
  // A build of its own: minutes on a busy machine, not the seconds of a journey.
  test.setTimeout(300_000);
  // An earlier build's page must not outlive the failed one.
  const earlier = variantDist('hostile-dashboard-path');
  await mkdir(earlier, { recursive: true });
  await writeFile(join(earlier, 'index.html'), '<!doctype html><title>earlier build</title>');
  const { code, output, dist } = await tryBuildVariant('hostile-dashboard-path');
  expect(code).not.toBe(0);
  expect(output).toContain('dashboardPath must be a plain path');
  expect(existsSync(dist)).toBe(false);
});
