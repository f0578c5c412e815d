/*
 * Checks where keyboard focus lands as the dashboard, gallery, picture viewer and location dialog
 * open and close. Opening a page should focus its heading, and going back should focus the control
 * that led there. The helpers return lazy locators scoped to one page or dialog, so each use
 * searches the DOM again and same-named controls elsewhere don't match.
 */
import type { Page } from '@playwright/test';
import { expect, GALLERY, test, waitForApp } from './fixtures';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

test('a page that opens takes focus on its heading, and back hands it to the control that opened it', async ({
  page,
}) => {
  await page.goto('/');
  await waitForApp(page);
  const tile = dashboard(page).getByRole('button', { name: 'Gallery 2' });
  await tile.tap();
  await expect(gallery(page).getByRole('heading', { name: 'Gallery 2' })).toBeFocused();

  const thumbnail = gallery(page)
    .getByRole('button', { name: /^Image/ })
    .first();
  // Read before the tap, because the viewer's heading is expected to carry this label as its name.
  const title = await thumbnail.getAttribute('aria-label');
  await thumbnail.tap();
  await expect(viewer(page).getByRole('heading', { name: title! })).toBeFocused();
  // The browser's back button and the app's arrow alike.
  await page.goBack();
  // Steps unwind in reverse order: this one leaves the viewer for the gallery, the next leaves the
  // gallery for the dashboard.
  await expect(thumbnail).toBeFocused();
  await gallery(page).getByRole('button', { name: 'Back' }).tap();
  await expect(tile).toBeFocused();
});

test('a page opened from the keyboard takes focus, and Escape on the viewer hands it back', async ({
  page,
}) => {
  await page.goto(GALLERY(3));
  await waitForApp(page);
  await expect(gallery(page).getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  const thumbnail = gallery(page)
    .getByRole('button', { name: /^Image/ })
    .nth(4);
  // Enter goes to whatever holds focus, so the thumbnail must have it first.
  await thumbnail.focus();
  await page.keyboard.press('Enter');
  await expect(viewer(page).getByRole('heading')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(thumbnail).toBeFocused();
});

test('the location dialog answered leaves focus on the viewer, not on the body', async ({ page }) => {
  await page.goto(`${GALLERY(3)}?picture=7`);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
  // Waiting for the status puts the focus check after the dialog's answer has taken effect.
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  // The button that opened it went with the crop; the page takes focus on its heading.
  await expect(viewer(page).getByRole('heading', { name: 'Image (36)' })).toBeFocused();
});
