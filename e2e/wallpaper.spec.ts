/*
 * Follows a wallpaper from the viewer through crop mode and the location dialog to the calls that
 * reach the device, along with ways the flow can stop early. openCropMode and cropPicture carry a
 * test to a given stage, the second building on the first; the test then picks a screen and checks
 * the status text. What was really done is read from two places: the device calls in devLog, and
 * the cropped file in the browser's storage. The helpers expect picture 7 of gallery 3, since they
 * wait for the name Image (36).
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { deviceCalls, expect, GALLERY, test } from './fixtures';
import { swipe } from './touch';

const viewer = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

async function openCropMode(page: Page) {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).getByRole('img', { name: 'Image (36)' })).toBeVisible();
}

/**
 * Stops with the location dialog open: nothing has been set yet, and the caller chooses a screen
 * or dismisses the dialog.
 */
async function cropPicture(page: Page) {
  await openCropMode(page);
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page)).toBeVisible();
}

/** The files of the temporary directory with their pixel sizes, read back from the browser's storage. */
function temporaryFiles(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const cache = await root.getDirectoryHandle('cache');
    const files: { name: string; width: number; height: number }[] = [];
    for await (const name of (cache as unknown as { keys(): AsyncIterable<string> }).keys()) {
      const file = await (await cache.getFileHandle(name)).getFile();
      // Decoding the file gives its true pixel size, and rejects if what was stored is not a
      // picture.
      const bitmap = await createImageBitmap(file);
      files.push({ name, width: bitmap.width, height: bitmap.height });
    }
    return files;
  });
}

test('"Both" crops the picture and sets it on both screens, code 1 then code 2', async ({ page, devLog }) => {
  await page.goto(`${GALLERY(3)}?picture=7`);
  await cropPicture(page);
  await locationDialog(page).getByRole('button', { name: 'Both' }).tap();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  const calls = deviceCalls(devLog, 'wallpaper.setWallpaperFromFile');
  // toEqual compares the order as well: "Both" is two calls on one file, and code 1, the one "Home
  // screen" sends, comes first.
  expect(calls).toEqual([
    { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 1 },
    { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 2 },
  ]);
  // Cropping again replaces the file: one file, at the original's full resolution (1440x2560 on
  // a 412x915 screen: the whole height and about 1153 px across).
  await cropPicture(page);
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
  // The first run made two calls, so the third belongs to this one. The call is awaited rather
  // than the snack bar, whose text could still be the first run's.
  await expect.poll(() => deviceCalls(devLog, 'wallpaper.setWallpaperFromFile').length).toBe(3);
  const files = await temporaryFiles(page);
  expect(files).toHaveLength(1);
  expect(files[0]?.name).toBe('cropped_image.jpg');
  expect(files[0]?.height).toBe(2560);
  // The width follows from the height: 2560 * 412 / 915 is about 1152.7. Two pixels are left for
  // rounding of the crop.
  expect(Math.abs((files[0]?.width ?? 0) - 1153)).toBeLessThanOrEqual(2);
});

test('a service answering 0 shows "There was an error."', async ({ page }) => {
  await page.goto(`${GALLERY(3)}?picture=7&wallpaper=0`);
  await cropPicture(page);
  await locationDialog(page).getByRole('button', { name: 'Lock screen' }).tap();
  await expect(page.getByRole('status')).toHaveText('There was an error.');
  // The address now names only the picture; the switch lasts the tab's session through a reload.
  await page.reload();
  await cropPicture(page);
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
  await expect(page.getByRole('status')).toHaveText('There was an error.');
});

test('a tap outside the location dialog sets nothing and shows nothing', async ({ page, devLog }) => {
  await page.goto(`${GALLERY(3)}?picture=7`);
  await cropPicture(page);
  await page.touchscreen.tap(10, 10);
  await expect(locationDialog(page)).toBeHidden();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(deviceCalls(devLog, 'wallpaper.setWallpaperFromFile')).toEqual([]);
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('the close button leaves crop mode for the viewer, and back leaves the page from crop mode', async ({
  page,
}) => {
  await page.goto(`${GALLERY(3)}?picture=7`);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // Playwright matches names as case-insensitive substrings, so "SET AS WALLPAPER" would find this
  // button as well. The next check therefore asks for the exact name.
  await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  // The viewer waits under crop mode: none of its controls shows, and the arrow keys leave it be.
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true })).toBeHidden();
  await expect(viewer(page).getByRole('button', { name: 'Back' })).toBeHidden();
  await page.keyboard.press('ArrowRight');
  await viewer(page).getByRole('button', { name: 'Close' }).tap();
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(viewer(page).getByRole('heading', { name: 'Image (36)' })).toBeVisible();
  // Had the arrow key reached the viewer, the address would now name picture 8.
  await expect(page).toHaveURL(`${GALLERY(3)}?picture=7`);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  // Crop mode has no history entry of its own: one step back goes past the viewer to the gallery.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

test('with the developer tools, "Current wallpaper" shows what was set on each screen', async ({ page }) => {
  await page.goto(`${GALLERY(3)}?picture=7&devtools`);
  await cropPicture(page);
  await locationDialog(page).getByRole('button', { name: 'Lock screen' }).tap();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  await page.getByRole('button', { name: 'Current wallpaper' }).tap();
  const preview = page.getByRole('region', { name: 'Current wallpaper' });
  await expect(preview.getByRole('img', { name: 'Lock screen' })).toBeVisible();
  await expect(preview.getByRole('img', { name: 'Home screen' })).toHaveCount(0);
  // The picture shown is the cropped one: the screen's shape, not the original's.
  const size = await preview
    .getByRole('img', { name: 'Lock screen' })
    .evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
  // 412 / 915 is about 0.450, and a precision of 2 allows less than 0.005 either way; the
  // original's 1440 / 2560 = 0.5625 would fail.
  expect(size).toBeCloseTo(412 / 915, 2);
});

const cropArea = (page: Page) => viewer(page).getByRole('group', { name: 'Crop area' });
/** The drawn handle; the crop view's own resize target lies under it, invisible. */
const drawnHandle = (page: Page) => viewer(page).locator('.ReactCrop__selection-addon > *');
const resizeTarget = (page: Page) => viewer(page).getByRole('button', { name: 'Resize the crop area' });

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares the callers a
 * null check, and the added right and bottom edges are what they compare.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

test("after a rotation the crop area takes the screen's new shape, and so does the wallpaper", async ({
  page,
}) => {
  await page.goto(`${GALLERY(3)}?picture=7`);
  await openCropMode(page);
  const shape = async () => {
    const area = await box(cropArea(page));
    return area.width / area.height;
  };
  await expect.poll(shape).toBeCloseTo(412 / 915, 1);
  await page.setViewportSize({ width: 915, height: 412 });
  // The ratio turns from about 0.45 to about 2.22. A precision of 1 allows a difference under
  // 0.05, so the old shape cannot pass.
  await expect.poll(shape).toBeCloseTo(915 / 412, 1);
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  const [file] = await temporaryFiles(page);
  expect(file!.width / file!.height).toBeCloseTo(915 / 412, 1);
});

// Arabic is written from right to left, yet the handle is expected at the bottom right in both
// locales, with the same numbers.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the resize handle is drawn whole at the bottom right, on its target, and resizes the area', async ({
      page,
    }) => {
      await page.goto(`${GALLERY(3)}?picture=7`);
      await openCropMode(page);
      const area = await box(cropArea(page));
      const handle = centre(await box(drawnHandle(page)));
      const target = centre(await box(resizeTarget(page)));
      expect(Math.abs(handle.x - area.right)).toBeLessThanOrEqual(2);
      expect(Math.abs(handle.y - area.bottom)).toBeLessThanOrEqual(2);
      expect(Math.abs(handle.x - target.x)).toBeLessThanOrEqual(2);
      expect(Math.abs(handle.y - target.y)).toBeLessThanOrEqual(2);
      // At the start the corner lies on the bottom band: the lower half of the handle must still be
      // there to see and to touch, not cut off by the band.
      const underLowerHalf = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('aria-label'),
        { x: handle.x, y: handle.y + 8 },
      );
      // elementFromPoint gives the topmost element that takes the pointer, here 8 px below the
      // handle's centre. The label proves that the drawn handle lets touches through to the target
      // beneath it and that the band does not cover it.
      expect(underLowerHalf).toBe('Resize the crop area');

      await swipe(page, handle, { x: handle.x - 60, y: handle.y - 120 });
      const resized = await box(cropArea(page));
      // A loss of more than 20 px is enough for a drag of 60. The top left corner must stay put to
      // within half a pixel.
      expect(resized.width).toBeLessThan(area.width - 20);
      expect(resized.x).toBeCloseTo(area.x, 0);
      expect(resized.y).toBeCloseTo(area.y, 0);
    });
  });
}

test('the bands above and below the picture show the page behind them, darkened', async ({ page }) => {
  await page.goto(`${GALLERY(3)}?picture=7`);
  await openCropMode(page);
  const area = await box(cropArea(page));
  const pageColour = await viewer(page).evaluate((main) => getComputedStyle(main).backgroundColor);
  const [r, g, b] = pageColour.match(/\d+/g)!.map(Number);
  // Black at alpha 100 of 255 over the page's background.
  const expected = [r!, g!, b!].map((channel) => Math.round((channel * 155) / 255));
  // One pixel in the upper band, 8 px above the crop area. The css scale gives one image pixel per
  // CSS pixel, so on a dense screen the clip still yields a single pixel.
  const shot = await page.screenshot({ clip: { x: 2, y: area.y - 8, width: 1, height: 1 }, scale: 'css' });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < 3; i++) expect(Math.abs(data[i]! - expected[i]!)).toBeLessThanOrEqual(2);
});

test('the outcome snack bar shows above the banner strip, and the buttons move up out of its way', async ({
  page,
}) => {
  await page.goto(`${GALLERY(3)}?picture=7`);
  await cropPicture(page);
  await locationDialog(page).getByRole('button', { name: 'Both' }).tap();
  const snackbar = page.getByRole('status');
  await expect(snackbar).toHaveText('Wallpaper set');
  const strip = await box(viewer(page).getByRole('complementary', { name: 'Advertisement' }));
  const wallpaperButton = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
  // Coordinates grow downwards: a bottom edge no greater than the strip's y means the bar ends
  // above the strip. Polling allows for the bar's movement into place.
  await expect.poll(async () => (await box(snackbar)).bottom).toBeLessThanOrEqual(strip.y);
  await expect
    .poll(async () => (await box(wallpaperButton)).bottom)
    .toBeLessThanOrEqual((await box(snackbar)).y);
  // Once it has gone, the buttons return to their place.
  await expect(snackbar).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await box(wallpaperButton)).bottom)
    .toBeGreaterThan((await box(viewer(page).getByRole('button', { name: 'Share' }))).bottom);
});

test.describe('an original that is not the picture', () => {
  // The worker would answer the original itself, out of reach of the routes below.
  test.use({ serviceWorkers: 'block' });

  // Matches the full-size file alone: the viewer's screen-size renditions end in .webp and pass
  // untouched.
  const ORIGINAL = /\/downloaded_assets\/[^/]+\/file_\d+\.jpg$/;
  const PREPARE_FAILED = 'An error has occurred while trying to set wallpaper.';

  for (const [name, answer] of [
    [
      'a page of a public network',
      { status: 200, contentType: 'text/html', body: '<p>Sign in to go on</p>' },
    ],
    ['a picture cut short', 'cut short'],
  ] as const) {
    test(`${name} ends the wallpaper flow with its error, not in crop mode`, async ({ page, devLog }) => {
      await page.route(ORIGINAL, async (route) => {
        if (answer !== 'cut short') return route.fulfill(answer);
        // The real picture is fetched and its first half returned with status 200 and the JPEG
        // type, so neither status nor type gives the damage away.
        const whole = await (await route.fetch()).body();
        await route.fulfill({
          status: 200,
          contentType: 'image/jpeg',
          body: whole.subarray(0, whole.length / 2),
        });
      });
      await page.goto(`${GALLERY(3)}?picture=7`);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('status')).toHaveText(PREPARE_FAILED);
      await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
      await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      expect(deviceCalls(devLog, 'wallpaper.setWallpaperFromFile')).toEqual([]);
    });
  }

  test('one that never answers gives up after 30 seconds with the same error', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock the test moves.
    await page.clock.install();
    // The promise's callback runs at once and replaces this placeholder, so asked() resolves
    // requested by the time a route can call it.
    let asked: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.goto(`${GALLERY(3)}?picture=7`);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // Routed only now: the viewer's own display of the original has had its answer.
    await page.route(ORIGINAL, () => asked());
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    // The route handler signals but gives no answer, so the request hangs. Waiting for that signal
    // keeps the clock from being moved before the app has asked for the original.
    await requested;
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
    // 29 s and then 1 s bracket the limit: still preparing at 29, given up at 30.
    await page.clock.runFor(29_000);
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByRole('status')).toHaveText(PREPARE_FAILED);
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toHaveCount(0);
  });
});

test('where the file system refuses, the wallpaper is set from a file kept in IndexedDB', async ({
  page,
  devLog,
}) => {
  // As a private window can: the file system is there, and turns every request down.
  await page.addInitScript(() => {
    navigator.storage.getDirectory = () =>
      Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
  });
  await page.goto(`${GALLERY(3)}?picture=7`);
  await cropPicture(page);
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  // The path and code are the same as with the file system, so the device call does not show which
  // store held the file.
  expect(deviceCalls(devLog, 'wallpaper.setWallpaperFromFile')).toEqual([
    { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 1 },
  ]);
  const stored = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // With no version given, an existing database opens at the version it already has, so this
        // read triggers no upgrade.
        const open = indexedDB.open('meridian-temporary-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result);
        };
      }),
  );
  expect(stored).toEqual(['/cache/cropped_image.jpg']);
});
