/*
 * Journeys for an overlay that a five-minute ticker brings up on a gallery, as a card or a round
 * icon, and for the web dialog it opens. openWithTicks puts the page on a controlled clock, and
 * each tick call then moves that clock on by one interval. The gamification query parameter picks
 * the kind of overlay and the gallery it belongs to; without it the tests expect none. The last
 * group adds interstitial ads, with the page's random draws fixed, to see which galleries still
 * get them.
 */
import type { Page } from '@playwright/test';
import {
  allowConsoleErrors,
  expect,
  GALLERY,
  runTickerWorkerOnPageClock,
  test,
  waitForApp,
} from './fixtures';

const FIVE_MINUTES = 300_000;
/**
 * Names under .invalid do not resolve, so this page can only load in a test that answers the
 * address with a route of its own.
 */
const PLACEHOLDER_PAGE = 'https://play.meridian-backdrops.invalid/challenge';

/**
 * The worker change and the clock both have to be in place before the page's scripts run, so they
 * come ahead of goto. The page clock does not govern timers inside a worker, which is why the
 * ticker is brought onto it first.
 */
async function openWithTicks(page: Page, path: string): Promise<void> {
  await runTickerWorkerOnPageClock(page);
  await page.clock.install();
  await page.goto(path);
  // Time passes for the app: a tick before it holds the page would change what it takes over.
  await waitForApp(page);
}

/**
 * runFor fires the timers that fall due along the way, as if the five minutes had really gone by.
 */
const tick = (page: Page) => page.clock.runFor(FIVE_MINUTES);

test('the five-minute ticker runs on a worker of its own', async ({ page }) => {
  // The wait is started before the page opens and awaited only afterwards; a worker created during
  // the load would otherwise be missed.
  const worker = page.waitForEvent('worker', (w) => w.url().includes('tickerWorker'));
  await page.goto('/');
  await waitForApp(page);
  expect((await worker).url()).toContain('tickerWorker');
});

test('with the built-in backend no overlay shows, however many ticks pass', async ({ page, devLog }) => {
  await openWithTicks(page, GALLERY(1));
  // Three ticks pass on the gallery and a fourth on the dashboard, so both pages are covered.
  for (let i = 0; i < 3; i++) await tick(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await tick(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Title' })).toHaveCount(0);
  expect(devLog.filter((line) => line.startsWith('GamificationRepository'))).toEqual([]);
});

test.describe('with the banner previewed on Gallery 1', () => {
  const gallery = GALLERY(1);
  // The parameter's value is the kind of overlay, a colon and the gallery's path. That path is
  // also the page being opened, so the overlay's gallery is on screen from the start.
  const url = `${gallery}?gamification=banner:${gallery}`;
  const card = (page: Page) => page.getByRole('region', { name: 'Title' });

  test('the card appears after the first tick, on that gallery only, and close hides it until the next', async ({
    page,
  }) => {
    await openWithTicks(page, url);
    await expect(card(page)).toHaveCount(0);
    await tick(page);
    await expect(card(page)).toBeVisible();
    await expect(card(page).getByText('Some text')).toBeVisible();
    const box = (await card(page).boundingBox())!;
    const body = (await page.getByRole('main', { name: 'Gallery page' }).boundingBox())!;
    // The card keeps 25 pixels free on either side: on a page 412 wide it would be 362 wide.
    expect(box.x).toBeCloseTo(25, 0);
    expect(box.width).toBeCloseTo(body.width - 50, 0);

    await card(page).getByRole('button', { name: 'Close' }).tap();
    await expect(card(page)).toHaveCount(0);
    // Closing lasts only for the current interval, so one more tick brings the card back.
    await tick(page);
    await expect(card(page)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(card(page)).toHaveCount(0);
  });

  test('its button opens the web dialog, which shows the error page for an unreachable address', async ({
    page,
    pageErrors,
  }) => {
    await openWithTicks(page, url);
    await tick(page);
    await card(page).getByRole('button', { name: 'Some button text' }).tap();
    await expect(card(page)).toHaveCount(0);
    const dialog = page.getByRole('dialog', { name: 'Web page' });
    await expect(dialog).toBeVisible();
    const frame = dialog.locator('iframe').contentFrame();
    await expect(frame.getByRole('heading', { name: 'This page is not available right now' })).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeCloseTo(25, 0);
    expect(box.y).toBeCloseTo(65, 0);

    // The dialog has a history entry of its own, so going back closes it and stays on the gallery.
    // The address is then the bare gallery path, without the gamification parameter.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect(page).toHaveURL(gallery);
    // Both messages follow from how this test is set up. They are allowed by pattern here, at the
    // end, and by this test alone.
    allowConsoleErrors(
      pageErrors,
      // The browser's word on the address that could not be reached.
      /Failed to load resource: net::ERR_BLOCKED_BY_CLIENT/,
      // This journey's own clock and worker scripts, which the script-free error page refuses.
      /Blocked script execution in '[^']*\/assets\/error_page\.html'/,
    );
  });

  test('the dialog shows progress while its page loads, and closes when the page calls "closeWebView"', async ({
    page,
  }) => {
    // The promise's executor runs at once, so release is already the real resolver by the time the
    // test calls it. The empty function only gives the variable a value until then.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${PLACEHOLDER_PAGE}*`, async (route) => {
      // Only the GET that fetches the page is held back. A request with another method, such as
      // HEAD, is answered straight away.
      if (route.request().method() === 'GET') await held;
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><button onclick="parent.postMessage(JSON.stringify({handler: 'closeWebView', args: []}), '*')">Done</button>`,
      });
    });
    await openWithTicks(page, url);
    await tick(page);
    await card(page).getByRole('button', { name: 'Some button text' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Web page' });
    await expect(dialog.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
    // The progress bar has to be seen before this call, since it is there only while the page is
    // held back.
    release();
    const frame = dialog.locator('iframe').contentFrame();
    await expect(frame.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    // A touch tap does not reach into a frame of another site in headless Chromium; a click does.
    await frame.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    // The dialog's history entry went with it: back now leaves the gallery.
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

test('the icon preview shows the round icon with its bubble above the bottom, and opens the dialog', async ({
  page,
}) => {
  const gallery = GALLERY(2);
  await page.route(`${PLACEHOLDER_PAGE}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Daily pick</p>' }),
  );
  await openWithTicks(page, `${gallery}?gamification=icon:${gallery}`);
  await tick(page);
  const icon = page.getByRole('button', { name: 'Title' });
  await expect(icon).toBeVisible();
  const box = (await icon.boundingBox())!;
  expect(box.width).toBeCloseTo(84, 0);
  const bubble = page.getByText('Title', { exact: true });
  // The bubble starts to the right of the icon's right edge, so the two do not overlap.
  expect((await bubble.boundingBox())!.x).toBeGreaterThan(box.x + box.width);
  await icon.tap();
  await expect(icon).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: 'Web page' });
  await expect(dialog.locator('iframe').contentFrame().getByText('Daily pick')).toBeVisible();
  // A tap outside the dialog closes it.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
});

test.describe('with interstitials served', () => {
  test.use({ interstitials: true });

  /** Every random draw of the page answers 0.01: the interstitial threshold is 2 navigations. */
  const fixRandomDraws = (page: Page) =>
    page.addInitScript(() => {
      // An init script runs in each new document ahead of the page's own scripts, so this has to
      // be registered before openWithTicks loads the page.
      Math.random = () => 0.01;
    });
  const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
  const openTile = (page: Page, title: string) =>
    page
      .getByRole('main', { name: 'Dashboard page' })
      .getByRole('button', { name: title, exact: true })
      .tap();
  const back = async (page: Page) => {
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  };

  test('the built-in backend leaves interstitials as they were', async ({ page }) => {
    await fixRandomDraws(page);
    await openWithTicks(page, '/');
    for (let i = 0; i < 3; i++) await tick(page);
    await openTile(page, 'Gallery 1');
    await back(page);
    await openTile(page, 'Gallery 2');
    // Gallery 2 is the second tile opened, which meets the threshold of 2, so the three ticks
    // before it have neither hastened nor stopped the ad.
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  });

  test('the banner gallery gets no interstitial, also after its card was closed', async ({ page }) => {
    const gallery = GALLERY(1);
    await fixRandomDraws(page);
    await openWithTicks(page, `/?gamification=banner:${gallery}`);
    // The tick passes while the dashboard is showing, so the card is already due when Gallery 1 is
    // opened for the first time.
    await tick(page);
    const card = page.getByRole('region', { name: 'Title' });
    // Three visits go beyond the threshold of 2, so an ad would have shown by now if this gallery
    // were not exempt.
    for (let visit = 0; visit < 3; visit++) {
      await openTile(page, 'Gallery 1');
      await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
      await expect(interstitial(page)).toHaveCount(0);
      if (visit === 0) {
        await card.getByRole('button', { name: 'Close' }).tap();
        await expect(card).toHaveCount(0);
      } else {
        // No tick has passed since the card was closed, so it stays away on the second and third
        // visits, and the gallery must be free of ads without it too.
        await expect(card).toHaveCount(0);
      }
      await back(page);
      await expect(interstitial(page)).toHaveCount(0);
    }
    // Interstitials still run elsewhere: well past the threshold, another gallery gets one.
    await openTile(page, 'Gallery 2');
    await expect(interstitial(page)).toBeVisible();
  });
});
