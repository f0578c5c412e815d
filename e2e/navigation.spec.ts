/*
 * Drives the app through deep links, reloads, back and forward presses and the in-app back arrows,
 * checking after the steps that the address and the visible page agree. Many tests finish by
 * pressing back until the address is about:blank, where a new tab starts, which shows that no
 * surplus history entries were left behind. The analytics calls read from devLog act as a second
 * witness, counting how often a page change went through the navigation pipeline. The last tests
 * cover a path that cannot be opened, and the layout and style loading of a right-to-left
 * language.
 */
import type { Page } from '@playwright/test';
import { burstDoubleTap } from './touch';
import {
  DASHBOARD,
  deviceCalls,
  expect,
  GALLERY,
  sendEveryErrorReport,
  test,
  waitForApp,
  allowConsoleErrors,
  missingChunk,
} from './fixtures';

test('a deep link to a gallery opens it over the dashboard, and back returns', async ({ page, devLog }) => {
  await page.goto(GALLERY(3));
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  // The gallery was the first address loaded in this tab, so back can land on the dashboard here
  // only if the app itself put a dashboard entry beneath the gallery.
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Leaving the gallery passes the navigation pipeline for the gallery being left.
  await expect
    .poll(() => deviceCalls(devLog, 'analytics.logEvent'))
    .toContainEqual({ name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } });
});

test('after a reload at a gallery, back reaches the dashboard and the next press leaves', async ({
  page,
}) => {
  await page.goto(GALLERY(1));
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  // A reload keeps the tab's history, so the dashboard entry made on the first load is still
  // beneath. If the app added another one on this run, the second back press below would find a
  // dashboard again instead of about:blank.
  await page.reload();
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

/**
 * These locators look the page up anew on each use, so they can be built before the page exists
 * and stay valid after it is redrawn.
 */
const viewer = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

// The same walk with two timings. The second variant skips the wait for the viewer, so the reload
// can interrupt the app while it is still arranging the history for the address.
for (const when of ['once it has settled', 'as soon as it has loaded']) {
  test(`reloaded at the viewer ${when}, the in-app back arrows take the address along and the next back leaves`, async ({
    page,
  }) => {
    // The picture query opens the viewer on top of gallery 1. The steps below expect three entries
    // above about:blank: dashboard, gallery, viewer.
    await page.goto(`${GALLERY(1)}?picture=3`);
    if (when === 'once it has settled') await expect(viewer(page)).toBeVisible();
    await page.reload();
    // A second reload before the first run has shown anything.
    await page.reload({ waitUntil: 'commit' });
    await expect(viewer(page)).toBeVisible();
    // Scoped to the viewer because the gallery has a button named Back as well.
    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect(galleryPage(page)).toBeVisible();
    // The full address is compared, so this also proves that the picture query went away with the
    // viewer.
    await expect(page).toHaveURL(GALLERY(1));
    await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(page).toHaveURL(DASHBOARD);
    // Two arrows and one browser press use up the three entries. Had an arrow pushed a new entry
    // instead of stepping back, this press would land on a page of the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('reloaded at the viewer, the browser back button, a reload and the arrow each do one thing', async ({
  page,
}) => {
  await page.goto(`${GALLERY(2)}?picture=5`);
  await expect(viewer(page)).toBeVisible();
  await page.reload();
  await expect(viewer(page)).toBeVisible();
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  await expect(page).toHaveURL(GALLERY(2));
  // Reloads in the middle of the history, with the dashboard behind and the viewer still ahead.
  // The app must settle on the gallery and not reopen the viewer.
  await page.reload();
  await expect(galleryPage(page)).toBeVisible();
  await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
  // Works only if the arrow stepped back through the history and left the gallery entry ahead. One
  // step forward from the dashboard is the gallery, and the viewer lies one further.
  await page.goForward();
  await expect(galleryPage(page)).toBeVisible();
  await expect(page).toHaveURL(GALLERY(2));
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

for (const opened of ['drawer', 'search bar'] as const) {
  test(`reloaded with the ${opened} open, the dashboard comes back without it and the first back leaves`, async ({
    page,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    if (opened === 'drawer') {
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    } else {
      await page.getByRole('button', { name: 'Search' }).tap();
      // Typed once the field has focus, as a person would: the field comes with the search code.
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
      await page.keyboard.type('gal');
      // Seeing results proves the typed text reached the app, so the reload really happens with a
      // search in progress.
      await expect(dashboardPage(page).getByRole('list', { name: 'Search results' })).toBeVisible();
    }
    await page.reload();
    // Waits for a drawn tile first, because the two hidden checks that follow would also pass on a
    // page that is still blank.
    await expect(dashboardPage(page).getByRole('button', { name: 'Gallery 1' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
    // If the open drawer or search bar had left a history entry of its own, this press would be
    // spent on it and the address would stay on the dashboard.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('a double tap on a tile opens its gallery and nothing in it: one tap, one navigation', async ({
  page,
  devLog,
}) => {
  await page.goto('/');
  await waitForApp(page);
  // Measured before the tap, as the tile is gone once the gallery opens. The taps go to its
  // centre: a tile at x 10 that is 100 wide is hit at x 60.
  const tile = await dashboardPage(page).getByRole('button', { name: 'Gallery 1' }).boundingBox();
  // Where the tile was, the gallery shows a thumbnail.
  await burstDoubleTap(page, { x: tile!.x + tile!.width / 2, y: tile!.y + tile!.height / 2 });
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expect(page).toHaveURL(GALLERY(1));
  // Must be counted before going back, since leaving a gallery logs a navigation too. A second
  // navigation caused by the second tap would make this 2.
  expect(
    deviceCalls(devLog, 'analytics.logEvent').filter((c) => JSON.stringify(c).includes('v3-navigation')),
  ).toHaveLength(1);
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(page).toHaveURL(DASHBOARD);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('leaving the dashboard with the search bar open: each back press does one thing', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Search' }).tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The tile is tapped while the search bar is still open, so the app has to deal with the bar's
  // place in the history as it moves to the gallery.
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 2' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(field).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  // With the bar's entry cleared away, a single press leaves. A leftover entry would hold the user
  // on the dashboard for one press more.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('forward after a back opens the page again through the navigation pipeline', async ({
  page,
  devLog,
}) => {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 4' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 4' })).toBeVisible();
  // A function rather than a stored list, so each call reads the log as it stands at that moment.
  const navigations = () =>
    deviceCalls(devLog, 'analytics.logEvent').filter((c) => JSON.stringify(c).includes('v3-navigation'));
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Taken after the back press so that earlier navigations are part of the baseline. If it is 2
  // here, the forward press must bring the count to exactly 3.
  const before = navigations().length;
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Gallery 4' })).toBeVisible();
  await expect(page).toHaveURL(GALLERY(4));
  await expect.poll(() => navigations().length).toBe(before + 1);
  // Round trips leave no dead entries: two presses leave, as before them.
  for (let trip = 0; trip < 3; trip++) {
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Gallery 4' })).toBeVisible();
  }
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('forward onto About opens it directly, as its action does: no navigation event', async ({
  page,
  devLog,
}) => {
  await page.goto('/');
  await waitForApp(page);
  // Names match by substring unless exact is set, so without it any other button whose name
  // contains the word would match as well.
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  const navigations = () =>
    deviceCalls(devLog, 'analytics.logEvent').filter((c) => JSON.stringify(c).includes('v3-navigation'));
  // Leaving About passes the pipeline for the page left.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  // The whole list is compared, so this also proves that opening About by its button logged no
  // navigation.
  await expect
    .poll(() => navigations())
    .toEqual([{ name: 'v3-navigation', params: { to: 'AboutActivityConfig' } }]);
  await page.goForward();
  await expect(about).toBeVisible();
  await expect(page).toHaveURL('/about');
  // The log keeps its order: every line written before this one is in once it is.
  await page.evaluate(() => console.log('forward settled'));
  await expect.poll(() => devLog.includes('forward settled')).toBe(true);
  expect(navigations()).toHaveLength(1);
});

test.describe('a trailing slash names the same page; letter case is part of the path', () => {
  // The first two addresses lose their trailing slash. The third differs from the About path only
  // by its capital letter, matches no page and ends at the dashboard. The field is renamed to
  // shown because the test callback already has a page of its own.
  for (const { address, page: shown, rewritten } of [
    { address: '/about/', page: 'About page', rewritten: '/about' },
    { address: `${GALLERY(2)}/`, page: 'Gallery page', rewritten: GALLERY(2) },
    { address: '/About', page: 'Dashboard page', rewritten: DASHBOARD },
  ]) {
    test(`${address} opens the ${shown} at ${rewritten}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('main', { name: shown })).toBeVisible();
      await expect(page).toHaveURL(rewritten);
    });
  }
});

test('twenty alternating back and forward presses end where they started', async ({ page }) => {
  await page.goto(GALLERY(5));
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Gallery 5' })).toBeVisible();
  // Each press as soon as the browser has moved, before the app has finished following the last one.
  // (Chromium drops a forward issued while a back is still under way, so presses on a timer would
  // not have one end even on a plain page.)
  await page.evaluate(async () => {
    // Press 0 goes back and press 19 goes forward, ten of each, so the walk ends on the gallery it
    // began with. The loop runs inside the page, which works because these moves stay within one
    // document; a full page load would end the script.
    for (let press = 0; press < 20; press++) {
      // The listener is added before the move is asked for, so the event cannot be missed, and
      // once removes it so that each press waits for its own event.
      const moved = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
      if (press % 2 === 0) history.back();
      else history.forward();
      await moved;
    }
  });
  await expect(page).toHaveURL(GALLERY(5));
  await expect(page.getByRole('heading', { name: 'Gallery 5' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the browser back button closes the open search bar and stays on the page', async ({ page }) => {
  await page.goto(GALLERY(2));
  // Reaches the dashboard by the in-app arrow, so the search bar is opened on a page that was
  // returned to, with history already used. The tap waits for the button by itself.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
  await page.getByRole('button', { name: 'Search' }).tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The address is the same before and after this press, so the field being hidden shows that the
  // press was used, and the dashboard check shows that the app was not left.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('an unknown path pushed through the pipeline is reported and the user stays', async ({
  page,
  errorReports,
}) => {
  await sendEveryErrorReport(page);
  await page.goto('/?devtools');
  await waitForApp(page);
  // Needs the meridianDevtools object on the window, or the call throws and the test fails here. A
  // rejection of openPath itself is swallowed, because the failure is meant to be seen in the
  // error reports.
  await page.evaluate(() =>
    (window as unknown as { meridianDevtools: { openPath: (p: string) => Promise<void> } }).meridianDevtools
      .openPath('/nowhere')
      .catch(() => undefined),
  );
  await expect.poll(() => errorReports.length).toBeGreaterThan(0);
  // A request without a body counts as empty text. All reports are joined, so the checks below
  // hold whichever request carried the detail.
  const envelope = errorReports.map((r) => r.postData() ?? '').join('\n');
  expect(envelope).toContain('brenwickapps.meridian.backdrops+1.1.1+1006@2.65.5');
  expect(envelope).toContain('Error when navigating to');
  expect(envelope).toMatch(/"id":"7316"/);
  // Matched as raw JSON text, so key, value and quoting must all agree: the version code has to be
  // sent as the string "1006", not as a number.
  for (const tag of [
    '"builderVersion":"2.65.5"',
    '"appId":"brenwickapps.meridian.backdrops"',
    '"appVersion":"1.1.1"',
    '"versionCode":"1006"',
  ]) {
    expect(envelope).toContain(tag);
  }
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test.describe('with Hebrew as the first language', () => {
  test.use({ locale: 'he-IL' });

  test('the document is laid out right to left', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });

  test('styles that fail to load leave a way to try again, which fetches them afresh', async ({
    page,
    pageErrors,
    errorReports,
  }) => {
    // The caught failure goes to the error reporter, whose host must answer whenever it leaves.
    void errorReports;
    // Set up before the first load, so that no request for the styles can slip past it.
    const chunk = await missingChunk(page, 'RtlStyles');
    await page.goto('/');
    await waitForApp(page);
    // The first page is drawn without the component library: it needs no mirrored styles at all.
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
    // Nothing so far has asked for the styles. This has to be checked before the gallery is
    // opened, which makes the first request.
    expect(chunk.queries).toEqual([]);

    // A gallery's grid is drawn with it, and asks for them.
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 2' }).tap();
    const failure = page.getByRole('alert').filter({ hasText: 'This page could not be shown.' });
    await expect(failure).toBeVisible();

    // Restored before the retry is tapped, or the second request would fail like the first.
    chunk.restore();
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await expect(failure).toBeHidden();
    await expect(page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem')).toHaveCount(15);
    // One request failed and one succeeded. The retry has a query of its own, which makes it a
    // different module address; a browser may remember a failed import under the address it used.
    expect(chunk.queries).toEqual(['', '?attempt=1']);
    allowConsoleErrors(pageErrors, /RtlStyles|Failed to load resource|dynamically imported module/);
  });
});
