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
    let close: () => void = () => undefined;
    Object.assign(window, { sharedFiles: shared, closeShareSheet: () => close() });
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
      share: (data: { files: File[] }) => {
        shared.push(...data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })));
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
  await page.addInitScript(() => Object.assign(navigator, { canShare: undefined, share: undefined }));
  await page.goto(IMAGE_91);
  const download = page.waitForEvent('download');
  await shareButton(page).tap();
  expect((await download).suggestedFilename()).toBe('file_1681243503660.jpg');
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
});
