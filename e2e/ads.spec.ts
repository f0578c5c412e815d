/*
 * Checks in a browser when ads appear and what they leave behind: the banner in a gallery, the
 * interstitial that holds back a navigation, the consent dialogs and the start-up that waits for
 * the ads SDK. Most tests follow one path: prepare the page before its first load, open it, move
 * between dashboard and galleries, then compare the screen with the calls gathered in `devLog` or
 * the requests in `telemetry`. Query parameters such as `ads=hang`, `sdk=19` or `consent=required`
 * pick the situation. Clock, random draws and missing chunks must be set up before `goto`, or the
 * app starts without them.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  DASHBOARD,
  allowConsoleErrors,
  missingChunk,
  deviceCalls,
  expect,
  GALLERY,
  runTickerWorkerOnPageClock,
  test,
  waitForApp,
} from './fixtures';

const TELEMETRY_APP_ID = '3b6f0d2a-8c41-4e7b-9a55-1d2e3f4a5b6c';
const TELEMETRY_ACCESS_KEY = '5f3c9a1e';

/** The impression signature as the telemetry service checks it. */
function expectedSignature(time: string): string {
  // The order of the parts and the colon between them belong to the signed text: a change to
  // either gives another digest.
  const message = [TELEMETRY_APP_ID, time, 'admob', 'i'].join(':');
  // The digest is lowercased after encoding, so it can be compared as text but no longer decoded.
  return createHmac('sha1', TELEMETRY_ACCESS_KEY).update(message).digest('base64url').toLowerCase();
}

// Holds for the whole file; the describe block at the end switches it off again for its own test.
test.use({ interstitials: true });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const tile = (page: Page, title: string) => dashboard(page).getByRole('button', { name: title, exact: true });
const galleryHeading = (page: Page, title: string) => page.getByRole('heading', { name: title });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const bannerStrip = (page: Page) =>
  page.getByRole('main', { name: 'Gallery page' }).getByRole('complementary', { name: 'Advertisement' });

/** Every random draw of the page answers 0.01: the interstitial threshold is 2 navigations. */
async function fixRandomDraws(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before `goto`.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
}

/**
 * Does not wait for the gallery, because an interstitial may come first: the caller asserts which
 * of the two it expects.
 */
async function openGallery(page: Page, title: string): Promise<void> {
  await tile(page, title).tap();
}

/**
 * Waits for the dashboard's heading, so that the next tile can be tapped straight away. It suits
 * only a return that no ad interrupts.
 */
async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

test('a gallery shows the test banner and logs its impression; the dashboard shows none', async ({
  page,
  devLog,
}) => {
  await page.goto('/');
  await waitForApp(page);
  // Searched in the whole page and not through `bannerStrip`, which looks inside a gallery only
  // and would find nothing here in any case.
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  await openGallery(page, 'Gallery 1');
  await expect(bannerStrip(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
  const banner = await bannerStrip(page).getByRole('img', { name: 'Test ad' }).boundingBox();
  expect(banner).toMatchObject({ width: 320, height: 50 });
  await expect
    .poll(() => deviceCalls(devLog, 'analytics.logEvent'))
    .toContainEqual({ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } });
  // The poll above has seen the impression event by now; this counts the log lines, so a banner
  // logged twice fails.
  expect(devLog.filter((line) => line.startsWith('Admob banner imp BannerAd('))).toHaveLength(1);
});

test('after the threshold an interstitial covers the screen and the gallery opens once it is closed', async ({
  page,
  devLog,
  telemetry,
}) => {
  // Installed before the page loads, so the app's timers and dates come from the clock that the
  // test later moves forward.
  await page.clock.install();
  await fixRandomDraws(page);
  await page.goto('/');
  await waitForApp(page);
  await openGallery(page, 'Gallery 1');
  await expect(galleryHeading(page, 'Gallery 1')).toBeVisible();
  await backToDashboard(page);

  // Opening Gallery 1 and going back passed without an ad; this third move is the first to meet
  // one.
  await openGallery(page, 'Gallery 2');
  await expect(interstitial(page)).toBeVisible();
  // The navigation is held back while the ad is up: the gallery must not be drawn underneath it.
  await expect(galleryHeading(page, 'Gallery 2')).toHaveCount(0);
  await expect
    .poll(() => deviceCalls(devLog, 'analytics.logEvent'))
    .toContainEqual({ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } });
  expect(devLog).toContainEqual(
    expect.stringMatching(/^Admob interstitial imp InterstitialAd\(.+\) loaded: /),
  );
  // Other requests reach the telemetry service too, such as the launch ping, so the reports are
  // picked out by their path.
  const reports = () => telemetry.requests.filter((url) => url.pathname === '/v3/event/');
  await expect.poll(() => reports().length).toBe(1);
  const report = reports()[0]!.searchParams;
  expect(Object.fromEntries(report)).toMatchObject({ _v: '3', a: TELEMETRY_APP_ID, n: 'admob', e: 'i' });
  // A SHA-1 digest has 20 bytes, which base64url without padding writes in 27 characters.
  expect(report.get('_s')).toHaveLength(27);
  // The time is taken from the report itself, so the signature can be recomputed without knowing
  // when the ad was shown.
  expect(report.get('_s')).toBe(expectedSignature(report.get('t')!));
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(galleryHeading(page, 'Gallery 2')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  // Within the two-minute interval the next gallery opens at once.
  await backToDashboard(page);
  await openGallery(page, 'Gallery 3');
  await expect(galleryHeading(page, 'Gallery 3')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  await backToDashboard(page);
  // Jumps the full 120 seconds of the interval at once, so the next gallery may bring an ad again.
  await page.clock.fastForward(120_000);
  await openGallery(page, 'Gallery 4');
  await expect(interstitial(page)).toBeVisible();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(galleryHeading(page, 'Gallery 4')).toBeVisible();
});

test('back over an interstitial closes it, and the tapped gallery opens', async ({ page, devLog }) => {
  await page.clock.install();
  await fixRandomDraws(page);
  await page.goto('/');
  await waitForApp(page);
  await openGallery(page, 'Gallery 1');
  await backToDashboard(page);
  await openGallery(page, 'Gallery 2');
  await expect(interstitial(page)).toBeVisible();

  // The back step is spent on the ad alone: the tapped gallery still opens, and its address is the
  // current one.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(galleryHeading(page, 'Gallery 2')).toBeVisible();
  await expect(page).toHaveURL(GALLERY(2));
  expect(deviceCalls(devLog, 'ads.closeInterstitial')).toHaveLength(1);
  // The ad took one back step; the next one leaves the gallery as ever.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(DASHBOARD);

  // An ad closed by its own button hands back the back step it took as well.
  await page.clock.fastForward(120_000);
  await openGallery(page, 'Gallery 3');
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(galleryHeading(page, 'Gallery 3')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(DASHBOARD);
});

test('an interval that the launch ping names while the SDK starts is kept', async ({ page, telemetry }) => {
  // Set before the page opens, so the launch ping already gets this answer.
  telemetry.answer = '{"interstitialDelay": 0}';
  await page.clock.install();
  await fixRandomDraws(page);
  // The SDK never answers: the start-up waits its 3 seconds, and the ping's answer arrives meanwhile.
  await page.goto('/?ads=hang');
  // The ping must be out before the clock runs through the 3 seconds, or its answer would not fall
  // into the wait this test is about.
  await expect.poll(() => telemetry.requests.length).toBe(1);
  await page.clock.runFor(3_000);
  await waitForApp(page);
  await openGallery(page, 'Gallery 1');
  await backToDashboard(page);
  await openGallery(page, 'Gallery 2');
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(galleryHeading(page, 'Gallery 2')).toBeVisible();
  // Leaving the gallery is the next navigation: with an interval of 0 it gets an ad at once.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(interstitial(page)).toBeVisible();
});

test('on Android 19 no interstitial shows and galleries keep only the empty strip with its rule', async ({
  page,
  devLog,
}) => {
  await fixRandomDraws(page);
  await page.goto('/?sdk=19');
  await waitForApp(page);
  // Three galleries and three returns make six moves, well past the threshold of 2, so an
  // interstitial would have had its chance.
  for (const title of ['Gallery 1', 'Gallery 2', 'Gallery 3']) {
    await openGallery(page, title);
    await expect(galleryHeading(page, title)).toBeVisible();
    await expect(bannerStrip(page)).toHaveCSS('border-top', '1px solid rgb(0, 0, 0)');
    await expect(bannerStrip(page).getByRole('img')).toHaveCount(0);
    await backToDashboard(page);
  }
  // The level is asked for once, and the empty lists below show that neither consent nor the SDK
  // is touched after that.
  expect(deviceCalls(devLog, 'deviceInfo.androidSdkLevel')).toHaveLength(1);
  expect(deviceCalls(devLog, 'consent.requestConsentInfoUpdate')).toEqual([]);
  expect(deviceCalls(devLog, 'ads.initialize')).toEqual([]);
  expect(deviceCalls(devLog, 'ads.loadBanner')).toEqual([]);
});

test('an ads SDK that never answers holds the app back for 3 seconds only', async ({ page, devLog }) => {
  const start = new Date('2026-03-02T09:00:00Z');
  await page.clock.install({ time: start });
  // From here the page's time stands still and moves only through `runFor`, which makes the limit
  // measurable to the millisecond.
  await page.clock.pauseAt(new Date(start.getTime() + 1_000));
  await page.goto('/?ads=hang');
  const launched = () => deviceCalls(devLog, 'analytics.logEvent').filter((e) => isLaunch(e));
  // The SDK must have been called before the clock moves; time run earlier would not count towards
  // the wait.
  await expect.poll(() => deviceCalls(devLog, 'ads.initialize')).toHaveLength(1);
  // 2,900 ms are not enough for the launch event; the 100 ms that follow complete the 3,000 and
  // release it.
  await page.clock.runFor(2_900);
  expect(launched()).toEqual([]);
  await page.clock.runFor(100);
  await expect.poll(launched).toHaveLength(1);
  expect(devLog).toContain(':::Admob initialize timeout:::');
  await waitForApp(page);
});

/**
 * The logged calls are checked as unknown values, so the shape is tested before the name is read.
 */
function isLaunch(event: unknown): boolean {
  return (
    typeof event === 'object' && event !== null && (event as { name?: unknown }).name === 'v3-app-launch'
  );
}

test('where consent is required its form opens over the running app', async ({ page, devLog }) => {
  await page.goto('/?consent=required');
  const form = page.getByRole('dialog', { name: 'Consent' });
  await expect(form).toBeVisible();
  // The dashboard is already drawn behind the form: the app does not wait for the answer.
  await expect(dashboard(page)).toBeVisible();
  await form.getByRole('button', { name: 'Accept' }).tap();
  await expect(form).toHaveCount(0);
  expect(deviceCalls(devLog, 'consent.showConsentForm')).toHaveLength(1);
  await openGallery(page, 'Gallery 1');
  await expect(galleryHeading(page, 'Gallery 1')).toBeVisible();
});

test('without a consent form the GDPR dialog asks, and its answer is logged', async ({ page, devLog }) => {
  await page.goto('/?consent=noform');
  const dialog = page.getByRole('dialog', { name: 'Personalised ads' });
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => devLog).toContain('GDPR dialog value is true');
  // Compares the whole list, so a second showing of the dialog or a changed argument fails as
  // well.
  expect(deviceCalls(devLog, 'gdprDialog.show')).toEqual([
    { testMode: false, testDeviceId: '8F3A6C1D92B4E7050A1C3E5F7B9D2468' },
  ]);
});

test('a gallery that shows the gamification overlay gets no interstitial; another still does', async ({
  page,
}) => {
  await fixRandomDraws(page);
  await runTickerWorkerOnPageClock(page);
  await page.clock.install();
  await page.goto(`/?gamification=banner:${GALLERY(2)}`);
  await waitForApp(page);
  // The first tick fetches the overlay and with it the paths that get no interstitial.
  await page.clock.runFor(300_000);
  await openGallery(page, 'Gallery 1');
  await expect(galleryHeading(page, 'Gallery 1')).toBeVisible();
  await backToDashboard(page);

  // This is the third move, the one that brings an ad in the tests above; here the overlay's path
  // keeps it away, and Gallery 3 gets it instead.
  await openGallery(page, 'Gallery 2');
  await expect(page.getByRole('region', { name: 'Title' })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await backToDashboard(page);

  await openGallery(page, 'Gallery 3');
  await expect(interstitial(page)).toBeVisible();
});

test.describe('with banners only', () => {
  test.use({ interstitials: false });

  test('a creatives chunk that fails to load leaves the banner empty, and a later banner loads it afresh', async ({
    page,
    devLog,
    pageErrors,
  }) => {
    // Has to be in place before the page loads, so that the first request for the chunk already
    // fails.
    const chunk = await missingChunk(page, 'testCreatives');
    await page.goto('/');
    await waitForApp(page);
    await openGallery(page, 'Gallery 1');
    // Waiting for this call proves that the load has failed; without it the missing picture could
    // just mean that it is still on its way.
    await expect.poll(() => deviceCalls(devLog, 'ads.bannerNotShown')).toHaveLength(1);
    await expect(bannerStrip(page).getByRole('img', { name: 'Test ad' })).toHaveCount(0);

    chunk.restore();
    await backToDashboard(page);
    await openGallery(page, 'Gallery 2');
    await expect(bannerStrip(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
    // The retry must carry a new query, since the browser remembers a failed import under its old
    // address. The number itself is left open.
    expect(chunk.queries.at(-1)).toMatch(/^\?attempt=\d+$/);
    // The missing file is the only complaint: no failure escapes the stand-in uncaught.
    allowConsoleErrors(pageErrors, /Failed to load resource/);
  });
});
