import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, waitForApp } from './fixtures';

// The journey runs in each project of playwright.config.ts, on the build that project serves.
const servedBuild = (project: string) =>
  project === 'web' ? process.env.E2E_DIST || 'dist' : process.env.E2E_DEMO_DIST || 'dist-demo';

interface ManifestChunk {
  readonly file: string;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

type Manifest = Record<string, ManifestChunk>;

const readManifest = (dist: string) =>
  JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** Every file of the build that a script of it names in its preload lists. */
function preloadedFiles(dist: string, manifest: Manifest): string[] {
  const files = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    const code = readFileSync(join(dist, chunk.file), 'utf8');
    for (const list of code.matchAll(
      /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])/g,
    )) {
      for (const file of JSON.parse(list[1]!) as string[]) files.add(`/${file}`);
    }
    for (const css of chunk.css ?? []) files.add(`/${css}`);
  }
  return [...files];
}

test('every lazy chunk of the build loads in the page, and every file a chunk preloads is there', async ({
  page,
}, testInfo) => {
  const dist = servedBuild(testInfo.project.name);
  const manifest = readManifest(dist);
  const lazyChunks = Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry)
    .map((chunk) => `/${chunk.file}`);
  expect(lazyChunks.length).toBeGreaterThan(5);
  await page.goto('/');
  await waitForApp(page);

  const failedImports = await page.evaluate(async (urls) => {
    const failures: string[] = [];
    for (const url of urls) {
      try {
        await import(/* @vite-ignore */ url);
      } catch (error) {
        failures.push(`${url}: ${String(error)}`);
      }
    }
    return failures;
  }, lazyChunks);
  expect(failedImports).toEqual([]);

  const preloaded = preloadedFiles(dist, manifest);
  // The entry's list at least: a build whose lists this reading no longer finds must not pass.
  expect(preloaded.some((file) => file.endsWith('.js'))).toBe(true);
  const missing = await page.evaluate(async (urls) => {
    const answers = await Promise.all(
      urls.map(async (url) => {
        const answer = await fetch(url, { cache: 'no-store' });
        const type = answer.headers.get('content-type') ?? '';
        return answer.ok && !type.startsWith('text/html') ? '' : `${url}: ${answer.status} ${type}`;
      }),
    );
    return answers.filter(Boolean);
  }, preloaded);
  expect(missing).toEqual([]);
});
