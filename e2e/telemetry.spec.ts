import { expect, setPageVisibility, test, waitForApp } from './fixtures';

const START = Date.UTC(2026, 4, 17, 8, 0, 0);
const HALF_AN_HOUR = 30 * 60 * 1000;
const APP_ID = '3b6f0d2a-8c41-4e7b-9a55-1d2e3f4a5b6c';

const pingQuery = (url: URL) => [...url.searchParams];

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
});

test('pings on start, on return from the background and every 30 minutes', async ({
  page,
  telemetry,
  devLog,
}) => {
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

test('applies the answer of the service', async ({ page, telemetry, devLog }) => {
  telemetry.answer = '{"isEnabled": false}';
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => devLog).toContainEqual(expect.stringMatching(/^Ping url -> https:\/\/telemetry\./));
  await expect.poll(() => devLog).toContain('{"isEnabled":false}');
});
