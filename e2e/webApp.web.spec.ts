// The production web build, as a person installs it from a web address: no stand-in, no switch.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, GALLERY, test } from './fixtures';

const WEB_DIST = process.env.E2E_DIST || 'dist';
const DEMO_DIST = process.env.E2E_DEMO_DIST || 'dist-demo';
// What only the stand-ins' code holds: their log lines and their test creatives.
const STAND_IN_MARKERS = ['[device] ', 'Test ad', 'meridian.deviceSwitches'];
const PICTURE = 'public/downloaded_assets/photogallery_1608762646_801af95579/file_1681243446053.jpg';
const SAVED = 'Picture saved. Set it as your wallpaper from your photos.';
const SHARED = 'Picture shared. Set it as your wallpaper from your photos.';

/** The stand-in markers each built script, page and worker of `folder` holds. */
async function markersIn(folder: string): Promise<string[]> {
  const found = new Set<string>();
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|css|webmanifest)$/.test(entry.name)) continue;
    const text = await readFile(join(entry.parentPath, entry.name), 'utf8');
    for (const marker of STAND_IN_MARKERS) if (text.includes(marker)) found.add(marker);
  }
  return [...found].sort();
}

test('the web build holds none of the stand-ins, which the demo build holds', async () => {
  expect(await markersIn(WEB_DIST)).toEqual([]);
  // The markers are the stand-ins' own: the demo build shows they would be found.
  expect(await markersIn(DEMO_DIST)).toEqual([...STAND_IN_MARKERS].sort());
});

test('no ad shows and no switch is obeyed: the banner strip stays empty, nothing reaches a device', async ({
  page,
  devLog,
  telemetry,
}) => {
  // Every random draw low: where interstitials are served, one would cover the second gallery.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  await page.goto(`${GALLERY(3)}?sdk=34&ads=fill&consent=required&devtools`);
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  for (const step of [1, 2, 3]) {
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: `Gallery ${step}`, exact: true }).tap();
    await expect(page.getByRole('heading', { name: `Gallery ${step}` })).toBeVisible();
  }
  await page.waitForLoadState('networkidle');
  await expect(gallery.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  await expect(page.getByText('Test ad')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Current wallpaper' })).toHaveCount(0);
  expect(await page.evaluate(() => 'meridianDevtools' in window)).toBe(false);
  expect(devLog.filter((line) => line.startsWith('[device]'))).toEqual([]);
  // Telemetry stays: the ads start-up pings it before its level check stops it.
  expect(telemetry.requests.length).toBeGreaterThan(0);
});

/** `closedOnce`: the person closes the first sheet and shares from the second. */
type ShareStub = 'none' | 'shares' | 'closedOnce' | 'NotAllowedError';

/**
 * Plays the browser's Web Share: absent, or accepting files and then sharing or refusing with an
 * error. What it was handed is kept as data URLs, and every status text shown from the first tap
 * on the viewer's wallpaper button is recorded (the page's start-up has a status line of its own).
 */
async function playWebShare(page: Page, stub: ShareStub) {
  await page.addInitScript((mode: ShareStub) => {
    const shared: { name: string; type: string; url: string }[] = [];
    const statuses: string[] = [];
    let recording = false;
    Object.assign(window, { __shared: shared, __statuses: statuses });
    document.addEventListener(
      'click',
      (event) => {
        if (
          event.target instanceof Element &&
          event.target.closest('button')?.textContent === 'SET AS WALLPAPER'
        ) {
          recording = true;
        }
      },
      { capture: true },
    );
    new MutationObserver(() => {
      if (!recording) return;
      for (const status of document.querySelectorAll('[role="status"]')) {
        const text = status.textContent ?? '';
        if (text && statuses.at(-1) !== text) statuses.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
    const dataUrl = (file: File) =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(file);
      });
    const share =
      mode === 'none'
        ? undefined
        : async (data: ShareData) => {
            for (const file of data.files ?? []) {
              shared.push({ name: file.name, type: file.type, url: await dataUrl(file) });
            }
            if (mode === 'NotAllowedError') throw new DOMException('No recent tap', mode);
            if (mode === 'closedOnce' && shared.length === 1) throw new DOMException('Closed', 'AbortError');
          };
    const canShare = mode === 'none' ? undefined : (data: ShareData) => (data.files?.length ?? 0) > 0;
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
  }, stub);
  return {
    shared: () =>
      page.evaluate(
        () => (window as unknown as { __shared: { name: string; type: string; url: string }[] }).__shared,
      ),
    statuses: () => page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses),
  };
}

async function cropPicture(page: Page) {
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer.getByRole('img', { name: 'Image (36)' })).toBeVisible();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
}

/**
 * The kept JPEG is the crop at full resolution: the original's whole height and the screen's
 * aspect ratio (1440x2560 on a 412x915 screen: about 1153 px across), and its pixels are the
 * original's centre.
 */
async function expectTheCrop(jpeg: Buffer) {
  const kept = sharp(jpeg);
  const { width, height, format } = await kept.metadata();
  expect(format).toBe('jpeg');
  expect(height).toBe(2560);
  expect(Math.abs(width - 1153)).toBeLessThanOrEqual(2);
  const small = { width: 36, height: 80, fit: 'fill' } as const;
  const keptPixels = await kept.resize(small).raw().toBuffer();
  const left = Math.round((1440 - width) / 2);
  const centre = await sharp(PICTURE).extract({ left, top: 0, width, height }).resize(small).raw().toBuffer();
  const edge = await sharp(PICTURE)
    .extract({ left: 0, top: 0, width, height })
    .resize(small)
    .raw()
    .toBuffer();
  const difference = (other: Buffer) =>
    keptPixels.reduce((sum, value, index) => sum + Math.abs(value - other[index]!), 0) / keptPixels.length;
  expect(difference(centre)).toBeLessThan(4);
  // A check that could not tell another part of the picture from the crop would prove nothing.
  expect(difference(edge)).toBeGreaterThan(4 * difference(centre));
}

test.describe('the wallpaper flow ends in a file the person keeps, with no location dialog', () => {
  test.use({ acceptDownloads: true });

  for (const { stub, via, text } of [
    { stub: 'none', via: 'download', text: SAVED },
    { stub: 'NotAllowedError', via: 'download', text: SAVED },
    { stub: 'shares', via: 'share', text: SHARED },
  ] as const) {
    test(`with Web Share ${stub}: the cropped JPEG comes as a ${via}, and the snack bar says so`, async ({
      page,
    }) => {
      const webShare = await playWebShare(page, stub);
      await page.goto(`${GALLERY(3)}?picture=7&wallpaper=0`);
      const download = via === 'download' ? page.waitForEvent('download') : undefined;
      await cropPicture(page);
      await expect(page.getByRole('status')).toHaveText(text);
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
      const shared = await webShare.shared();
      if (download) {
        const file = await download;
        expect(file.suggestedFilename()).toBe('Image (36).jpg');
        await expectTheCrop(await readFile(await file.path()));
        expect(shared).toHaveLength(stub === 'none' ? 0 : 1);
      } else {
        expect(shared.map(({ name, type }) => ({ name, type }))).toEqual([
          { name: 'Image (36).jpg', type: 'image/jpeg' },
        ]);
        await expectTheCrop(Buffer.from(shared[0]!.url.split(',')[1]!, 'base64'));
      }
      expect(await webShare.statuses()).toEqual([text]);
    });
  }

  test('a closed share sheet says nothing and downloads nothing', async ({ page }) => {
    const webShare = await playWebShare(page, 'closedOnce');
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.goto(`${GALLERY(3)}?picture=7`);
    await cropPicture(page);
    await expect.poll(async () => (await webShare.shared()).length).toBe(1);
    // A second try is shared: its text is the only one the page has shown.
    await cropPicture(page);
    await expect(page.getByRole('status')).toHaveText(SHARED);
    await expect(
      page.getByRole('main', { name: 'Picture viewer' }).getByRole('button', { name: 'SET AS WALLPAPER' }),
    ).toBeVisible();
    expect(await webShare.statuses()).toEqual([SHARED]);
    expect(downloads).toBe(0);
  });
});
