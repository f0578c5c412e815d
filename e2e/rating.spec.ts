/*
 * Checks when the rating dialog appears and what each answer to it does, under a clock the tests
 * move by hand. Most tests share one path: openOnFirstDay starts the app at a fixed time and shows
 * that the dialog stays away, then galleryAfter jumps ahead and opens a gallery, where the dialog
 * may appear. The last two tests use the real clock and look at the launch count in local storage.
 */
import type { Page } from '@playwright/test';
import { DASHBOARD, expect, test, waitForApp } from './fixtures';

/**
 * Date.UTC counts months from zero, so 4 is May.
 */
const START = Date.UTC(2026, 4, 17, 8, 0, 0);
const HOUR = 60 * 60 * 1000;
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * Builds a page (a gallery) and goes back to the dashboard. The back arrow cannot be tapped
 * while a dialog covers the gallery, so coming back means none showed there.
 */
async function visitGalleryAndReturn(page: Page): Promise<void> {
  // Exact, because "Gallery 1" would otherwise also match a name such as "Gallery 10".
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Gallery 1', exact: true })
    .tap();
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
}

async function openOnFirstDay(page: Page): Promise<void> {
  // Installed before the app loads, so that its first reading of the time is already the fixed
  // one.
  await page.clock.install({ time: START });
  await page.goto('/');
  await waitForApp(page);
  await visitGalleryAndReturn(page);
  await visitGalleryAndReturn(page);
  await expect(dialog(page)).toHaveCount(0);
}

async function galleryAfter(page: Page, hours: number): Promise<void> {
  // Takes milliseconds: 24 hours are 86,400,000. Unlike the visit helper, this one stays on the
  // gallery, since the dialog may be covering the back arrow.
  await page.clock.fastForward(hours * HOUR);
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Gallery 1', exact: true })
    .tap();
}

test('the rating dialog stays away on the first day and shows on the first page after 24 hours', async ({
  page,
}) => {
  await openOnFirstDay(page);
  await galleryAfter(page, 24);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText(MESSAGE)).toBeVisible();
  // Given a list, the check covers the number of buttons and their order as well as their labels.
  await expect(dialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
});

test('"MAYBE LATER" keeps it away for 48 hours', async ({ page }) => {
  await openOnFirstDay(page);
  await galleryAfter(page, 24);
  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);

  // The visit at 47 hours must show no dialog, or its back arrow could not be tapped. Two more
  // hours make 49, past the 48, and the dialog returns.
  await page.clock.fastForward(47 * HOUR);
  await visitGalleryAndReturn(page);
  await galleryAfter(page, 2);
  await expect(dialog(page)).toBeVisible();
});

test('the back button closes the dialog as "MAYBE LATER" and stays on the page', async ({ page }) => {
  await openOnFirstDay(page);
  await galleryAfter(page, 24);
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
  // A further visit straight away shows no dialog, so the back press postponed it rather than just
  // hiding it.
  await visitGalleryAndReturn(page);
});

test('"NO THANKS" keeps it away after a reload', async ({ page }) => {
  await openOnFirstDay(page);
  await galleryAfter(page, 24);
  await dialog(page).getByRole('button', { name: 'NO THANKS' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
  // Longer than both the first day and the 48 hours of a postponement, so neither wait can explain
  // why the dialog stays away.
  await page.clock.fastForward(72 * HOUR);
  await visitGalleryAndReturn(page);
  await visitGalleryAndReturn(page);
});

test('"RATE" opens the store listing in a new page that cannot reach back', async ({ page }) => {
  // Set on the context because the listing opens in another page, which a route on this page would
  // not cover.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title><p>Listing</p>' }),
    );
  await openOnFirstDay(page);
  await galleryAfter(page, 24);
  // Waiting starts before the tap and is awaited after it; started later, it could miss the new
  // page.
  const opened = page.context().waitForEvent('page');
  await dialog(page).getByRole('button', { name: 'RATE' }).tap();
  const listing = await opened;
  await listing.waitForLoadState();
  expect(listing.url()).toBe('https://play.google.com/store/apps/details?id=brenwickapps.meridian.backdrops');
  expect(await listing.evaluate(() => window.opener)).toBeNull();
  await expect(dialog(page)).toHaveCount(0);
});

test('a later launch past the date shows the dialog over its first page, with no tap needed', async ({
  page,
}) => {
  // The values an earlier launch, a day ago, left, written before this launch starts: a file of
  // the same origin that is not the app gives the page's storage without a launch of its own.
  await page.goto('/robots.txt');
  await page.evaluate(() => {
    // One minute in the past, so the date condition is already met when the app starts.
    localStorage.setItem('meridian:rateApp_minimumDate', JSON.stringify(Date.now() - 60_000));
    localStorage.setItem('meridian:rateApp_launches', '1');
    localStorage.setItem('meridian:rateApp_doNotOpenAgain', 'false');
  });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(page).toHaveURL(DASHBOARD);
  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // The stored count was 1, and this launch must add to it rather than start again.
  expect(await page.evaluate(() => localStorage.getItem('meridian:rateApp_launches'))).toBe('2');
});

test('tabs opened together each count their launch', async ({ page, context }) => {
  const launches = () => page.evaluate(() => localStorage.getItem('meridian:rateApp_launches'));
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(launches).toBe('1');
  // The other tabs reach no outside host either.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('blockedbyclient'));
  // The tabs share one local storage: one launch before plus eight here makes 9. If two tabs read
  // the same count before either wrote, both would write the same number and the total would fall
  // short.
  const tabs = await Promise.all(Array.from({ length: 8 }, () => context.newPage()));
  await Promise.all(tabs.map((tab) => tab.goto('/?ads=banners')));
  await Promise.all(tabs.map((tab) => waitForApp(tab)));
  await expect.poll(launches).toBe('9');
});
