/*
 * Checks when the app pings its telemetry host, what each ping says, and what an answer can switch
 * off. The page's clock is installed before each test, so half-hour waits pass at once. Requests
 * are read from the `telemetry` fixture, and the answers the client has taken in from `devLog`;
 * the tests wait for those log lines before moving on.
 */
import { expect, setPageVisibility, test, waitForApp } from './fixtures';

/**
 * `Date.UTC` counts months from zero, so 4 is May.
 */
const START = Date.UTC(2026, 4, 17, 8, 0, 0);
const HALF_AN_HOUR = 30 * 60 * 1000;
const APP_ID = '3b6f0d2a-8c41-4e7b-9a55-1d2e3f4a5b6c';

/**
 * Pairs instead of an object keep the order of the parameters, which the checks rely on: `slice(2,
 * 4)` picks `l` and `f`.
 */
const pingQuery = (url: URL) => [...url.searchParams];

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
});

test('pings on start, on return from the background and every 30 minutes', async ({
  page,
  telemetry,
  devLog,
}) => {
  // Computed anew at each call, because the list of requests grows while the page runs.
  const pings = () => telemetry.requests.filter((url) => url.pathname === '/v3/ping/');
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => pings().length).toBe(1);
  const first = pings()[0]!;
  expect(first.origin + first.pathname).toBe('https://telemetry.meridian-backdrops.invalid/v3/ping/');
  expect(pingQuery(first)).toEqual([
    ['_v', '3'],
    ['a', APP_ID],
    ['l', '1'],
    ['f', '0'],
    ['_cb', expect.stringMatching(/^\d+$/)],
  ]);
  expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(START);

  // Hidden and then visible again is one return from the background, and adds one ping.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect.poll(() => pings().length).toBe(2);
  expect(pingQuery(pings()[1]!).slice(2, 4)).toEqual([
    ['l', '0'],
    ['f', '1'],
  ]);
  // The next timer is armed once the answer is in, which the client logs.
  await expect.poll(() => devLog.filter((line) => line === '{}').length).toBe(2);

  await page.clock.fastForward(HALF_AN_HOUR);
  await expect.poll(() => pings().length).toBe(3);
  expect(pingQuery(pings()[2]!).slice(2, 4)).toEqual([
    ['l', '0'],
    ['f', '0'],
  ]);
});

test('a page opened in a background tab pings once, then again with f=1 when it is first seen', async ({
  page,
  telemetry,
  devLog,
}) => {
  const pings = () => telemetry.requests.filter((url) => url.pathname === '/v3/ping/');
  await page.addInitScript(() => {
    // Left configurable so that the property can be defined again when the page is later shown.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  });
  await page.goto('/');
  await expect.poll(() => devLog.filter((line) => line === '{}').length).toBe(1);
  expect(pingQuery(pings()[0]!).slice(2, 4)).toEqual([
    ['l', '1'],
    ['f', '0'],
  ]);
  // An hour would hold two half-hour pings. The total of 2 below includes the one sent on becoming
  // visible, so none went out in between.
  await page.clock.fastForward(2 * HALF_AN_HOUR);
  await setPageVisibility(page, 'visible');
  await expect.poll(() => pings().length).toBe(2);
  expect(pingQuery(pings()[1]!).slice(2, 4)).toEqual([
    ['l', '0'],
    ['f', '1'],
  ]);
});

test.describe('with interstitials served', () => {
  test.use({ interstitials: true });

  test('an answer {"isEnabled": false} keeps interstitials away', async ({ page, telemetry, devLog }) => {
    // Set before the load, since the first ping goes out at the start.
    telemetry.answer = '{"isEnabled": false}';
    // Every random draw answers 0.01: without the switch the second gallery would get an interstitial.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await page.goto('/');
    await waitForApp(page);
    // The log shows the answer without its space, as parsed and written again. The galleries are
    // opened only after it has arrived.
    await expect.poll(() => devLog).toContain('{"isEnabled":false}');
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    for (const gallery of ['Gallery 1', 'Gallery 2', 'Gallery 3']) {
      await dashboard.getByRole('button', { name: gallery, exact: true }).tap();
      await expect(page.getByRole('heading', { name: gallery })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    }
  });
});
