import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, GALLERY, test, waitForApp } from './fixtures';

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
      for (const file of JSON.parse(list[1]) as string[]) files.add(`/${file}`);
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

/** Every script and stylesheet of the build a lazily loaded module needs, the entry aside. */
function chunkClosure(manifest: Manifest, module: string): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (key === 'index.html' || files.has(`/${chunk.file}`)) return;
    files.add(`/${chunk.file}`);
    for (const css of chunk.css ?? []) files.add(`/${css}`);
    chunk.imports?.forEach(visit);
  };
  visit(module);
  return [...files];
}

/** Holds the app's first-load script back until released; records every path the page asks for. */
async function holdEntry(page: Page, entry: string) {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${entry}`, async (route) => {
    await held;
    await route.continue();
  });
  return { requested, release };
}

const PAGES = [
  { name: 'About', path: '/about', module: 'src/screens/about/AboutBody.tsx', heading: 'Meridian Backdrops' },
  { name: 'a gallery', path: GALLERY(3), module: 'src/gallery/OwnedGalleryBody.tsx', heading: 'Gallery 3' },
];

for (const { name, path, module, heading } of PAGES) {
  test(`${name} opened at its own address paints from its markup before the app's script arrives, and the app takes it over`, async ({
    page,
  }, testInfo) => {
    const manifest = readManifest(servedBuild(testInfo.project.name));
    const { requested, release } = await holdEntry(page, `/${manifest['index.html'].file}`);
    const pageCode = chunkClosure(manifest, module);
    const opened = page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // Its pictures come first: the app asks for the page's code once it has started.
    expect(requested.filter((file) => pageCode.includes(file))).toEqual([]);
    const drawn = page.locator('main').first();
    await drawn.evaluate((main) => (main.dataset.drawnByTheBuild = ''));
    release();
    await opened;
    await expect(page.locator('#root[data-attached]')).toBeAttached();
    // Taken over, not drawn again.
    await expect(drawn).toHaveAttribute('data-drawn-by-the-build', '');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    expect(requested.filter((file) => pageCode.includes(file)).sort()).toEqual([...pageCode].sort());
  });
}

test('a gallery opened at its own address asks for the app’s script once its first pictures are on the screen', async ({
  page,
}, testInfo) => {
  const entry = `/${readManifest(servedBuild(testInfo.project.name))['index.html'].file}`;
  await page.goto(GALLERY(3));
  await waitForApp(page);
  const { painted, asked } = await page.evaluate(
    (entry) =>
      new Promise<{ painted?: number; asked?: number }>((resolve) =>
        // The entries buffered since the page opened come in the first call.
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          const firstRow = list
            .getEntries()
            .find((paint) =>
              (paint as PerformanceEntry & { element: Element | null }).element?.matches(
                'img[fetchpriority="high"]',
              ),
            );
          resolve({
            painted: firstRow?.startTime,
            asked: performance.getEntriesByName(new URL(entry, location.href).href)[0]?.startTime,
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      ),
    entry,
  );
  expect(painted).toBeDefined();
  expect(asked).toBeGreaterThan(painted ?? Infinity);
});

test.describe('in a right-to-left language, which the markup is not drawn in', () => {
  test.use({ locale: 'he-IL' });

  for (const { name, path, module, heading } of PAGES) {
    test(`${name} opened at its own address asks for its code while the first-load script is still on its way`, async ({
      page,
    }, testInfo) => {
      const manifest = readManifest(servedBuild(testInfo.project.name));
      // The app's script is held until the page's own code has been asked for: a page that asks
      // for it only from the app's start-up never gets there, and the journey fails on its wait.
      const { requested, release } = await holdEntry(page, `/${manifest['index.html'].file}`);
      const pageCode = chunkClosure(manifest, module);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });

      const opened = page.goto(path);
      await expect.poll(() => pageCode.filter((file) => !requested.includes(file))).toEqual([]);
      release();
      await opened;
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // Each file came once: the app's own request was answered by the early one.
      expect(requested.filter((file) => pageCode.includes(file)).sort()).toEqual([...pageCode].sort());
      expect(warnings.filter((warning) => /preload/i.test(warning))).toEqual([]);
    });
  }
});

test('the dashboard opened at the root asks for no page’s code before the app has started', async ({
  page,
}, testInfo) => {
  const manifest = readManifest(servedBuild(testInfo.project.name));
  const entry = `/${manifest['index.html'].file}`;
  const lazyFiles = Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry)
    .map((chunk) => `/${chunk.file}`);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  let entryRequested!: () => void;
  const heldEntry = new Promise<void>((resolve) => (entryRequested = resolve));
  let releaseEntry!: () => void;
  const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
  await page.route(`**${entry}`, async (route) => {
    entryRequested();
    await entryHeld;
    await route.continue();
  });

  const opened = page.goto('/');
  // The parser has passed the head's script once it asks for the app's, which comes after it.
  await heldEntry;
  const early = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"][as="style"]')].map((link) =>
      link.getAttribute('href'),
    ),
  );
  expect(early).toEqual([]);
  expect(requested.filter((file) => lazyFiles.includes(file))).toEqual([]);
  releaseEntry();
  await opened;
  await waitForApp(page);
});
