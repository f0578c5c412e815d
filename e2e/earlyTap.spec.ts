import type { Page } from '@playwright/test';
import { DASHBOARD, deviceCalls, expect, GALLERY, test, waitForApp } from './fixtures';

/** Opens the page at `path` with the app's scripts held back; answers what lets them through. */
async function openPrerenderedPage(page: Page, path = '/', name = 'Dashboard page'): Promise<() => void> {
  let releaseScripts: () => void = () => undefined;
  const scriptsReleased = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await scriptsReleased;
    await route.continue();
  });
  await page.goto(path, { waitUntil: 'commit' });
  await expect(page.getByRole('main', { name })).toBeVisible();
  // Nothing of the app runs yet: the page is its prerendered markup alone.
  expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('data-attached'))).toBe(
    false,
  );
  return releaseScripts;
}

const navigations = (devLog: string[]) =>
  deviceCalls(devLog, 'analytics.logEvent').filter(
    (call) => (call as { name: string }).name === 'v3-navigation',
  );

/**
 * Gallery 3 is open through the pipeline, once: one navigation, and one back step returns to the
 * dashboard.
 */
async function expectGallery3OpenedOnce(page: Page, devLog: string[]): Promise<void> {
  await expect(page).toHaveURL(GALLERY(3));
  await expect(
    page.getByRole('main', { name: 'Gallery page' }).getByRole('heading', { name: 'Gallery 3' }),
  ).toBeVisible();
  await expect
    .poll(() => navigations(devLog))
    .toEqual([{ name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } }]);
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
}

test('a tile tapped before the app started opens its gallery through the pipeline once it has', async ({
  page,
  devLog,
}) => {
  const releaseScripts = await openPrerenderedPage(page);
  await page.getByRole('button', { name: 'Gallery 3' }).tap();
  releaseScripts();
  await expectGallery3OpenedOnce(page, devLog);
});

test('the menu button tapped before the app started opens the drawer once it has', async ({ page }) => {
  const releaseScripts = await openPrerenderedPage(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  releaseScripts();
  await waitForApp(page);
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await expect(page).toHaveURL(DASHBOARD);
});

/** Counts the drawer's openings and closings from now on: each slide in, and each close. */
async function watchDrawer(page: Page): Promise<() => Promise<{ slides: number; closes: number }>> {
  await page.evaluate(() => {
    const dialog = document.querySelector('dialog[aria-label="Navigation menu"]')!;
    const seen = { slides: 0, closes: 0 };
    (window as Window & { drawerSeen?: typeof seen }).drawerSeen = seen;
    dialog.addEventListener('close', () => seen.closes++);
    // The sheet slides in from its starting style at each opening.
    dialog.lastElementChild!.addEventListener('transitionrun', () => seen.slides++);
  });
  return () =>
    page.evaluate(() => ({
      ...(window as Window & { drawerSeen?: { slides: number; closes: number } }).drawerSeen!,
    }));
}

const attached = (page: Page) => expect(page.locator('#root[data-attached]')).toBeAttached();

test('the menu button tapped before the app arrived opens the drawer at once, which the app then holds', async ({
  page,
}) => {
  const releaseScripts = await openPrerenderedPage(page);
  const drawerSeen = await watchDrawer(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Gallery 3' })).toBeVisible();
  expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('data-attached'))).toBe(
    false,
  );
  releaseScripts();
  await attached(page);
  await expect(drawer).toBeVisible();
  // Taken over as it was: neither closed nor slid in again.
  expect(await drawerSeen()).toEqual({ slides: 1, closes: 0 });
  // The drawer owns a back step, as when the app opens it: one closes it and keeps the page.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('a tap beside the drawer opened before the app arrived closes it there and then', async ({ page }) => {
  const releaseScripts = await openPrerenderedPage(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await page.touchscreen.tap(400, 450);
  await expect(drawer).toBeHidden();
  releaseScripts();
  await attached(page);
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  // Nothing was left to act on: the app's menu opens the drawer as usual.
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer).toBeVisible();
});

test('a row tapped in the drawer opened before the app arrived opens its gallery once the app is there', async ({
  page,
  devLog,
}) => {
  const releaseScripts = await openPrerenderedPage(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Gallery 3' }).tap();
  // A second tap on the page that has not answered yet is not one more.
  await drawer.getByRole('button', { name: 'Gallery 4' }).tap();
  releaseScripts();
  await expect(drawer).toBeHidden();
  // The row closed the drawer with its back step, so the one step back is the gallery's.
  await expectGallery3OpenedOnce(page, devLog);
  await expect(drawer).toBeHidden();
});

test('of several taps before the app started, only the first acts', async ({ page, devLog }) => {
  const releaseScripts = await openPrerenderedPage(page);
  await page.getByRole('button', { name: 'Gallery 2' }).tap();
  await page.getByRole('button', { name: 'Gallery 4' }).tap();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  releaseScripts();
  await expect(page).toHaveURL(GALLERY(2));
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await expect.poll(() => navigations(devLog)).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
});

test('a tile tapped while the ads start-up holds the app back opens once the app attaches', async ({
  page,
  devLog,
}) => {
  const start = new Date('2026-03-02T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1_000));
  await page.goto('/?ads=hang');
  await expect.poll(() => deviceCalls(devLog, 'ads.initialize')).toHaveLength(1);
  await page.getByRole('button', { name: 'Gallery 5' }).tap();
  // The navigation listeners register before the root attaches: nothing has navigated yet.
  expect(navigations(devLog)).toEqual([]);
  await page.clock.runFor(3_000);
  await expect(page).toHaveURL(GALLERY(5));
  await expect.poll(() => navigations(devLog)).toHaveLength(1);
});

test('a picture tapped in a gallery opened at its address, before the app started, opens once it has', async ({
  page,
}) => {
  const releaseScripts = await openPrerenderedPage(page, GALLERY(3), 'Gallery page');
  const cells = page.getByRole('listitem');
  await cells.nth(4).getByRole('button').tap();
  await cells.nth(5).getByRole('button').tap();
  releaseScripts();
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  await expect(viewer).toBeVisible();
  // The first tap's picture, once: one back step returns to the gallery.
  await expect(page).toHaveURL(`${GALLERY(3)}?picture=4`);
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(GALLERY(3));
});
