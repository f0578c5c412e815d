import type { Page } from '@playwright/test';
import { DASHBOARD, deviceCalls, expect, GALLERY, test, waitForApp } from './fixtures';

const ROWS = ['Dashboard', ...[1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`), 'About'];

const drawerOf = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(DASHBOARD);
}

/** A finger dragged from the screen's start edge; synthesized gestures do nothing in headless Chromium. */
async function swipeFromEdge(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  const touch = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(fromX) });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(fromX + ((toX - fromX) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectDrawerContent(page: Page): Promise<void> {
  const drawer = drawerOf(page);
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Meridian Backdrops' })).toBeVisible();
  await expect(drawer.getByRole('button')).toHaveText(ROWS);
  // The configured divider sits between the Dashboard row and the first gallery.
  const [dashboard, divider, firstGallery] = await Promise.all([
    drawer.getByRole('button', { name: 'Dashboard' }).boundingBox(),
    drawer.getByRole('separator').first().boundingBox(),
    drawer.getByRole('button', { name: 'Gallery 1' }).boundingBox(),
  ]);
  expect(divider!.y).toBeGreaterThanOrEqual(dashboard!.y + dashboard!.height);
  expect(divider!.y + divider!.height).toBeLessThanOrEqual(firstGallery!.y);
}

test('the menu button opens the drawer, and a tap beside it closes it', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectDrawerContent(page);
  await page.touchscreen.tap(390, 500);
  await expect(drawerOf(page)).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
});

test('a swipe from the screen edge drags the drawer open', async ({ page }) => {
  // Swiped before any locator runs: Playwright's injected script makes Chromium send the touch moves
  // as cancelable, and the drawer's passive listener then logs that it could not cancel them.
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => document.querySelector('[aria-label="Open navigation menu"]') !== null))
    .toBe(true);
  await swipeFromEdge(page, 2, 250);
  await expectDrawerContent(page);
  await expect(page).toHaveURL(DASHBOARD);
});

test('a drawer row opens its gallery through the navigation pipeline', async ({ page, devLog }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await drawerOf(page).getByRole('button', { name: 'Gallery 4' }).tap();
  await expect(page).toHaveURL(GALLERY(4));
  await expect(
    page.getByRole('main', { name: 'Gallery page' }).getByRole('heading', { name: 'Gallery 4' }),
  ).toBeVisible();
  await expect(drawerOf(page)).toBeHidden();
  await expect
    .poll(() => deviceCalls(devLog, 'analytics.logEvent'))
    .toContainEqual({ name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } });
});

test('the drawer About row opens the About page directly', async ({ page, devLog }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await drawerOf(page).getByRole('button', { name: 'About' }).tap();
  await expect(page).toHaveURL('/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(drawerOf(page)).toBeHidden();
  const navigations = deviceCalls(devLog, 'analytics.logEvent').filter(
    (call) => (call as { name: string }).name === 'v3-navigation',
  );
  expect(navigations).toEqual([]);
  // One browser back returns to the dashboard: the closed drawer left no entry behind.
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('the browser back button closes the open drawer and stays on the page', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawerOf(page)).toBeVisible();
  await page.goBack();
  await expect(drawerOf(page)).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('the list keeps its scroll offset from one opening to the next', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const list = drawerOf(page).getByRole('button', { name: 'Gallery 6' }).locator('..');
  await list.evaluate((node) => node.scrollTo({ top: 100 }));
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  const offset = await list.evaluate((node) => node.scrollTop);

  await page.touchscreen.tap(800, 200);
  await expect(drawerOf(page)).toBeHidden();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawerOf(page)).toBeVisible();
  expect(await list.evaluate((node) => node.scrollTop)).toBe(offset);
});
