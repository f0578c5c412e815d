/*
 * Checks what the user sees when the network is missing, returns, or answers with something other
 * than a picture, and that the app can be installed. The first two tests go through the service
 * worker and its picture-renditions cache, so they wait for the worker to control the page before
 * relying on it. The group at the end blocks the worker and fails the thumbnail requests itself.
 * Success is mostly judged by decodedPictures, which counts images that really decoded rather than
 * image elements.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { allowConsoleErrors, DASHBOARD, expect, GALLERY, test, waitForApp } from './fixtures';
import { swipe } from './touch';

/** Pictures in view whose bytes have arrived and decoded. */
const decodedPictures = (page: Page, pageName: string) =>
  page
    .getByRole('main', { name: pageName })
    .locator('img')
    .evaluateAll(
      (all) =>
        all.filter((img) => {
          // An image counts if its box overlaps the window vertically: with a window 800 high, one
          // whose top is at 900 does not. The natural width stays 0 while an image is loading and
          // when its bytes are no picture, so such images drop out.
          const box = img.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && (img as HTMLImageElement).naturalWidth > 0;
        }).length,
    );

test('after a visit, the app opens again with the network off, with the pictures it showed', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await waitForApp(page);
  // Counts by position alone, loaded or not. This is the number that the decoded count has to
  // reach, now and again offline.
  const inView = await page
    .getByRole('main', { name: 'Dashboard page' })
    .locator('img')
    .evaluateAll((all) => all.filter((img) => img.getBoundingClientRect().top < innerHeight).length);
  // Guards the comparisons below, which would also hold for 0 pictures out of 0.
  expect(inView).toBeGreaterThanOrEqual(4);
  await expect.poll(() => decodedPictures(page, 'Dashboard page')).toBe(inView);
  // The worker takes the first page over once installed, and keeps what that page loaded before.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Control by the worker does not mean that its cache is filled. Going offline before the
  // pictures are stored would make the last check depend on timing. More entries than pictures in
  // view are fine.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('picture-renditions')).keys()).length))
    .toBeGreaterThanOrEqual(inView);

  await page.getByRole('button', { name: 'Gallery 2' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  const thumbnails = page.getByRole('main', { name: 'Gallery page' }).locator('img');
  // Reading positions with evaluateAll does not wait for elements, so the grid must be complete
  // before it is measured.
  await expect(thumbnails).toHaveCount(15);
  const thumbnailsInView = await thumbnails.evaluateAll(
    (all) => all.filter((img) => img.getBoundingClientRect().top < innerHeight).length,
  );
  expect(thumbnailsInView).toBeGreaterThanOrEqual(12);
  await expect.poll(() => decodedPictures(page, 'Gallery page')).toBe(thumbnailsInView);

  await context.setOffline(true);
  // With the network off, the page itself, its scripts and the pictures must all come from what
  // was kept. The dashboard afterwards is drawn for the first time since this reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await expect.poll(() => decodedPictures(page, 'Gallery page')).toBe(thumbnailsInView);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
  await expect.poll(() => decodedPictures(page, 'Dashboard page')).toBe(inView);
});

test('a login page answered for the thumbnails is not kept: the next visit shows them', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/');
  await waitForApp(page);
  // Until the worker controls the page, thumbnail requests would bypass it and nothing about its
  // cache would be tested.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // A public network's login page, answered to the worker's own requests.
  const renditions = /\/downloaded_assets\/photogallery_1608762647_5519753edf\/.+\.w\d+\.webp$/;
  let portalAnswers = 0;
  // Routed on the context because a page route does not see requests made by the worker. The
  // answer has status 200, so a check of the status alone would take it for a good picture.
  await context.route(renditions, (route) => {
    portalAnswers++;
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Sign in to go on</p>' });
  });
  await page.getByRole('button', { name: 'Gallery 2' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  const failed = page.getByRole('main', { name: 'Gallery page' }).locator('[data-thumbnail="failed"]');
  await expect.poll(() => failed.count()).toBeGreaterThanOrEqual(12);
  // Ties the failed cells to the login page: at least that many requests were answered by it.
  expect(portalAnswers).toBeGreaterThanOrEqual(12);
  // Only pictures are kept: the dashboard's cover of this gallery, say, from before the portal.
  const keptTypes = await page.evaluate(async () => {
    const cache = await caches.open('picture-renditions');
    const kept = (await cache.keys()).filter((r) => r.url.includes('photogallery_1608762647_5519753edf'));
    return Promise.all(kept.map(async (r) => (await cache.match(r))?.headers.get('content-type')));
  });
  // An entry with no content type gives undefined and fails this too. Having no kept entries at
  // all passes.
  expect(keptTypes.filter((type) => type !== 'image/webp')).toEqual([]);

  await context.unroute(renditions);
  // The same addresses are asked for again. Had the login page been stored under them, the images
  // would not decode and the count would stay below 12.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await expect.poll(() => decodedPictures(page, 'Gallery page')).toBeGreaterThanOrEqual(12);
  allowConsoleErrors(pageErrors, /Failed to load resource/);
});

test('the web app manifest is linked and valid, with icons made from the pictures', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await waitForApp(page);
  // A DevTools protocol session, which Playwright offers for Chromium only. It gives the browser's
  // own reading of the manifest, including its parse errors.
  const cdp = await page.context().newCDPSession(page);
  const { url, errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');

  const manifest = (await (await request.get(url)).json()) as {
    name: string;
    short_name: string;
    display: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Meridian Backdrops',
    short_name: 'Backdrops',
    display: 'standalone',
    start_url: '/',
    theme_color: '#1d1f1f',
    background_color: '#1d1f1f',
  });
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // Compares the real pixels with the declared size, so an icon declared as 192x192 must decode to
  // "192x192 png". The source is passed along to name the icon in a failure message.
  for (const icon of manifest.icons) {
    const { width, height, format } = await sharp(await (await request.get(icon.src)).body()).metadata();
    expect(`${width}x${height} ${format}`, icon.src).toBe(`${icon.sizes} png`);
  }
});

test.describe('thumbnails that failed for lack of network', () => {
  // Kept out of the worker's cache, so every thumbnail request reaches the routes below.
  test.use({ serviceWorkers: 'block' });

  const thumbnailStates = (page: Page) =>
    page
      .getByRole('main', { name: 'Gallery page' })
      .locator('[data-thumbnail]')
      .evaluateAll((all) => all.map((cell) => cell.getAttribute('data-thumbnail')));

  /** Opens a gallery whose thumbnails cannot be fetched; the returned call brings the network back. */
  async function openWithoutThumbnails(page: Page): Promise<() => void> {
    // Shared by the route handler and the returned function. The route stays in place, and once
    // the flag is false it lets later requests through.
    let offline = true;
    await page.route(/\/downloaded_assets\/.+\.w\d+\.webp$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(GALLERY(2));
    await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
    await expect
      .poll(async () => (await thumbnailStates(page)).filter((s) => s === 'failed').length)
      .toBeGreaterThanOrEqual(12);
    return () => (offline = false);
  }

  test('a pull to refresh loads them again', async ({ page, pageErrors }) => {
    const networkBack = await openWithoutThumbnails(page);
    // Lifting the block is invisible to the page, which gets no online event from it, so a reload
    // of the thumbnails has to come from the pull.
    networkBack();
    const grid = await page.getByRole('main', { name: 'Gallery page' }).getByRole('list').boundingBox();
    const x = (grid?.x ?? 0) + (grid?.width ?? 0) / 2;
    const top = grid?.y ?? 0;
    // Pulls down by 280 pixels along the middle of the grid: with the grid's top at 56, from 76 to
    // 356.
    await swipe(page, { x, y: top + 20 }, { x, y: top + 300 });
    await expect.poll(async () => (await thumbnailStates(page)).filter((s) => s === 'failed')).toEqual([]);
    // Cells that are still loading also count as not failed, so the decoded pictures are checked
    // as well.
    await expect.poll(() => decodedPictures(page, 'Gallery page')).toBeGreaterThanOrEqual(12);
    allowConsoleErrors(pageErrors, /Failed to load resource/);
  });

  test('the browser reporting the network back loads them again, with no snack bar', async ({
    page,
    context,
    pageErrors,
  }) => {
    const networkBack = await openWithoutThumbnails(page);
    // Switching the context off and on makes the browser report the change to the page. The route
    // is opened in between, so that requests made on the online event already succeed.
    await context.setOffline(true);
    networkBack();
    await context.setOffline(false);
    await expect.poll(async () => (await thumbnailStates(page)).filter((s) => s === 'failed')).toEqual([]);
    await expect.poll(() => decodedPictures(page, 'Gallery page')).toBeGreaterThanOrEqual(12);
    await expect(page.getByRole('button', { name: 'REFRESH' })).toHaveCount(0);
    allowConsoleErrors(pageErrors, /Failed to load resource/);
  });
});
