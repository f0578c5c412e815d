import { test as base, expect, type Page, type Request } from '@playwright/test';

export const DASHBOARD = '/dashboard_1608762508_27635dcb5b';
export const GALLERY = (n: number) =>
  [
    '/photogallery_1608762600_014a0f9110',
    '/photogallery_1608762647_5519753edf',
    '/photogallery_1608762646_801af95579',
    '/photogallery_1608762644_73fdb911c1',
    '/photogallery_1608762643_4c4992cd78',
    '/photogallery_1608762642_3215d7ab5f',
  ][n - 1];

const ERROR_HOST = 'https://errors.meridian-backdrops.invalid';
const TELEMETRY_HOST = 'https://telemetry.meridian-backdrops.invalid';

/** The telemetry service as journeys play it: what it received, and what it answers next. */
interface TelemetryPeer {
  readonly requests: URL[];
  /** The body of the next answers; an empty JSON object unless a journey sets another. */
  answer: string;
}

interface AppOptions {
  /**
   * Whether the ads stand-in serves interstitials. Off unless a journey asks: an ad after a
   * random number of navigations would cover any longer journey at an unforeseen step.
   */
  interstitials: boolean;
}

interface AppFixtures {
  /** Developer-log lines the page wrote (device stand-ins, diagnostics). */
  devLog: string[];
  /** Requests that reached the error-reporting host. */
  errorReports: Request[];
  /** Console errors and uncaught exceptions; every journey ends with none unless it expects them. */
  pageErrors: string[];
  telemetry: TelemetryPeer;
}

export const test = base.extend<AppFixtures & AppOptions>({
  interstitials: [false, { option: true }],
  page: async ({ page, interstitials }, use) => {
    if (!interstitials) {
      const goto = page.goto.bind(page);
      page.goto = (url, options) => goto(withSwitch(url, 'ads', 'banners'), options);
    }
    await use(page);
  },
  devLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push(message.text());
    });
    await use(lines);
  },
  errorReports: async ({ page }, use) => {
    const reports: Request[] = [];
    await page.route(`${ERROR_HOST}/**`, async (route) => {
      reports.push(route.request());
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await use(reports);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      // No journey may reach outside hosts; the ones we answer are routed above.
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('blockedbyclient'));
      await use(errors);
      expect(errors, 'console errors or uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
  // Every page pings the service; registered after the catch-all above so its route wins.
  telemetry: [
    async ({ page, pageErrors }, use) => {
      void pageErrors;
      const peer: TelemetryPeer = { requests: [], answer: '{}' };
      await page.route(`${TELEMETRY_HOST}/**`, async (route) => {
        peer.requests.push(new URL(route.request().url()));
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: peer.answer,
        });
      });
      await use(peer);
    },
    { auto: true },
  ],
});

/**
 * Headless Chromium never hides a page, so journeys play the browser's own signal: the page's
 * visibility changes and the document hears `visibilitychange`.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Takes console errors that a journey causes on purpose out of the page-error check. */
/**
 * Answers a lazy chunk's requests with a 404, as after a deployment that removed it, until its
 * `restore`. Keeps each request's query, so a journey sees the chunk asked for under a fresh address.
 */
export async function missingChunk(page: Page, chunk: string) {
  const queries: string[] = [];
  let missing = true;
  await page.route(new RegExp(`/assets/${chunk}-[^/?]+\\.js(\\?|$)`), async (route) => {
    queries.push(new URL(route.request().url()).search);
    if (missing) await route.fulfill({ status: 404, body: 'gone' });
    else await route.continue();
  });
  return { queries, restore: () => (missing = false) };
}

export function allowConsoleErrors(pageErrors: string[], ...patterns: RegExp[]): void {
  const unexpected = pageErrors.filter((e) => !patterns.some((pattern) => pattern.test(e)));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
}

/** `url` with a device switch added to its query, unless the query sets that switch already. */
function withSwitch(url: string, name: string, value: string): string {
  const parsed = new URL(url, 'http://app.invalid');
  if (parsed.searchParams.has(name)) return url;
  parsed.searchParams.set(name, value);
  return url.startsWith('/') ? `${parsed.pathname}${parsed.search}${parsed.hash}` : parsed.href;
}

/** The developer-log lines of one device service call, parsed. */
export function deviceCalls(lines: readonly string[], call: string): unknown[] {
  const prefix = `[device] ${call} `;
  return lines.filter((l) => l.startsWith(prefix)).map((l) => JSON.parse(l.slice(prefix.length)) as unknown);
}

/** Error reports are sampled; with this, every one is sent, so a journey can wait for it. */
export async function sendEveryErrorReport(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
}

/**
 * Page clocks do not reach a worker's timers, so the ticker's worker is replaced by one that runs
 * its timer on the page, started with the same message over the same port: `page.clock` then
 * drives the ticks. Other workers are left alone. Call before the page loads.
 */
export async function runTickerWorkerOnPageClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const RealWorker = window.Worker;
    function PageClockWorker(url: string | URL, options?: WorkerOptions) {
      if (!String(url).includes('tickerWorker')) return new RealWorker(url, options);
      return {
        postMessage(message: { tickRate: number; sendToMainThreadPort: MessagePort }) {
          setInterval(() => message.sendToMainThreadPort.postMessage(null), message.tickRate);
        },
        terminate: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      };
    }
    window.Worker = PageClockWorker as unknown as typeof Worker;
  });
}

export async function waitForApp(page: Page): Promise<void> {
  // The page on top: one opened at its own address has the dashboard, hidden, below it.
  await expect(page.locator('.route:not([aria-hidden="true"])').first()).toBeVisible();
  // A page drawn from the build's markup is on the screen before the app has taken it over.
  await expect(page.locator('#root[data-attached]')).toBeAttached();
}

export { expect };
