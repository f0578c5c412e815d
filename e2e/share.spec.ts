import type { Page } from '@playwright/test';
import { expect, GALLERY, test } from './fixtures';

const IMAGE_91 = `${GALLERY(6)}?picture=0`;
const shareButton = (page: Page) =>
  page.getByRole('main', { name: 'Picture viewer' }).getByRole('button', { name: 'Share' });

test('where the browser shares files, "Image (91)" goes to the share sheet as its asset file', async ({
  page,
}) => {
  // The share sheet itself is the device's: this one records what it was handed and waits.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    // Replaced by the resolver of each share as it begins; `closeShareSheet` goes through an arrow
    // so that it calls the current one.
    let close: () => void = () => undefined;
    Object.assign(window, { sharedFiles: shared, closeShareSheet: () => close() });
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
      share: (data: { files: File[] }) => {
        // Plain fields instead of the files themselves, because the list has to travel from the
        // page to the test.
        shared.push(...data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })));
        // Stays pending until the test closes the sheet, as a real one does while the user
        // chooses.
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
  });
  await page.goto(IMAGE_91);
  await expect(page.getByRole('heading', { name: 'Image (91)' })).toBeVisible();
  await shareButton(page).tap();
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  await expect(sharing).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: 'file_1681243503660.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
  // A tap outside does not close it while the sheet is open.
  await page.touchscreen.tap(10, 10);
  await expect(sharing).toBeVisible();
  await page.evaluate(() => (window as unknown as { closeShareSheet(): void }).closeShareSheet());
  await expect(sharing).toBeHidden();
  // Focus goes back to the control that opened the dialog.
  await expect(shareButton(page)).toBeFocused();
});

test('where the browser cannot share files, the picture is downloaded instead', async ({ page }) => {
  // Both functions are made undefined, as in a browser that has neither.
  await page.addInitScript(() => Object.assign(navigator, { canShare: undefined, share: undefined }));
  await page.goto(IMAGE_91);
  // The wait starts before the tap and is awaited after it, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await shareButton(page).tap();
  expect((await download).suggestedFilename()).toBe('file_1681243503660.jpg');
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
});

test.describe('an original that is not the picture', () => {
  // The worker would answer the original itself, out of reach of the routes below.
  test.use({ serviceWorkers: 'block' });

  // Matches a numbered jpg one folder below `downloaded_assets`, with the end of the address
  // anchored: the same file with a query after it does not match.
  const ORIGINAL = /\/downloaded_assets\/[^/]+\/file_\d+\.jpg$/;

  /** A share sheet that records what it is handed. */
  async function recordShares(page: Page): Promise<() => Promise<unknown[]>> {
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
        // Resolves at once, so a share that should not happen ends up in the list and does not
        // hang the test.
        share: async (data: { files: File[] }) => void shared.push(...data.files.map((f) => f.name)),
      });
    });
    return () => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles);
  }

  test('a page of a public network closes the dialog and shares nothing', async ({ page }) => {
    const shared = await recordShares(page);
    await page.goto(IMAGE_91);
    await expect(page.getByRole('heading', { name: 'Image (91)' })).toBeVisible();
    let answered = false;
    await page.route(ORIGINAL, async (route) => {
      // The status is a success; only the type and the content show that this is no picture.
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Sign in to go on</p>' });
      answered = true;
    });
    await shareButton(page).tap();
    // A dialog not yet opened is hidden as well, so the check below means something only after the
    // request has been answered.
    await expect.poll(() => answered).toBe(true);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    expect(await shared()).toEqual([]);
  });

  test('one that never answers closes the dialog after 30 seconds', async ({ page }) => {
    const shared = await recordShares(page);
    // Installed before the load, so that the page's timers obey the test's clock.
    await page.clock.install();
    let asked: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.goto(IMAGE_91);
    await expect(page.getByRole('heading', { name: 'Image (91)' })).toBeVisible();
    // Routed only now: the viewer's own display of the original has had its answer.
    await page.route(ORIGINAL, () => asked());
    await shareButton(page).tap();
    // The clock may move only once the request is out; moved earlier, the time would pass before
    // the wait being measured.
    await requested;
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    // 29 seconds leave the dialog open and one more closes it, which pins the limit from both
    // sides.
    await page.clock.runFor(29_000);
    await expect(sharing).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(sharing).toBeHidden();
    expect(await shared()).toEqual([]);
  });
});

test('where the file system refuses, the picture is still shared, from IndexedDB', async ({ page }) => {
  await page.addInitScript(() => {
    // The page's private file system now fails as it does where the browser forbids it. With
    // sharing undefined too, success shows as a download.
    navigator.storage.getDirectory = () =>
      Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
    Object.assign(navigator, { canShare: undefined, share: undefined });
  });
  await page.goto(IMAGE_91);
  const download = page.waitForEvent('download');
  await shareButton(page).tap();
  expect((await download).suggestedFilename()).toBe('file_1681243503660.jpg');
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
});
