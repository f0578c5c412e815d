// How long the prerendered dashboard looks ready but is not: the time from navigation until a tap
// on the menu button is handled (the drawer opens), tapping again and again from the first moment
// the button is on the screen, on slow 4G and on the loopback host alone (CPU slowed either way),
// and how long a tap takes to open the drawer once the page has settled.
// Some functions here run in the page: Playwright ships their source text there.
/* global document, getComputedStyle, requestAnimationFrame, addEventListener, requestIdleCallback, HTMLDialogElement */
import { newPhoneContext } from './browser.mjs';
import { onSettledPage } from './gallery.mjs';
import { formatMs } from './report.mjs';
import { median } from './stats.mjs';
import { throttle, throttleCpu } from './throttle.mjs';

/** @import { Browser, Page } from 'playwright-core' */
/** @import { NumberKey } from './stats.mjs' */
/** @typedef {{ slow: number, loopback: number, settled: number, taps: number }} Sample */
/** @typedef {{ taps: number[], opened: number | null }} DrawerWatch */

const TAP_BUDGET_SLOW_4G_MS = 2000;
const TAP_BUDGET_LOOPBACK_MS = 900;
const SETTLED_OPEN_BUDGET_MS = 100;
const TAP_TO_PAINT_BUDGET = 1.5;

const MENU_BUTTON = '[aria-label="Open navigation menu"]';
// Time a tap is given to open the drawer before the next one, as a person tapping again would.
const RETAP_MS = 250;

// Runs in the page: notes when each tap lands and the first frame that shows the drawer (visible
// and partly on the screen: the first frame of its slide).
function installDrawerWatch() {
  /** @type {DrawerWatch} */
  const record = { taps: [], opened: null };
  Object.defineProperty(globalThis, '__benchDrawer', { value: record });
  addEventListener('touchstart', () => record.taps.push(performance.now()), { capture: true });
  /** @param {number} now */
  const check = (now) => {
    // A <dialog> drawer is a full-screen layer once open, its sheet the part that slides in; a
    // drawer drawn by a component library is the sheet itself.
    const named = document.querySelector('[aria-label="Navigation menu"]');
    const layer = named instanceof HTMLDialogElement ? named : null;
    const drawer = layer
      ? layer.open
        ? layer.lastElementChild
        : null
      : named?.matches('[role="dialog"]')
        ? named
        : null;
    const box = drawer?.getBoundingClientRect();
    if (drawer && box && box.right > 1 && getComputedStyle(drawer).visibility !== 'hidden')
      record.opened = now;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** @typedef {typeof globalThis & { __benchDrawer: DrawerWatch }} WatchGlobals */

const readWatch = () => /** @type {WatchGlobals} */ (globalThis).__benchDrawer;

/** @param {Page} page */
async function tapMenu(page) {
  const box = await page.evaluate((selector) => {
    const rect = document.querySelector(selector)?.getBoundingClientRect();
    return rect && rect.width > 0 ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
  }, MENU_BUTTON);
  if (box) await page.touchscreen.tap(box.x, box.y);
  return box !== null;
}

/**
 * @param {Page} page
 * @param {number} timeoutMs
 */
async function waitForDrawer(page, timeoutMs) {
  try {
    await page.waitForFunction(
      () => /** @type {WatchGlobals} */ (globalThis).__benchDrawer.opened !== null,
      null,
      {
        timeout: timeoutMs,
      },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Taps the menu from the first moment it is drawn until the drawer opens.
 * @param {Browser} browser
 * @param {string} url
 * @param {{ network: boolean }} options network: slow 4G as well as the slowed CPU
 */
async function tapUntilOpen(browser, url, { network }) {
  const context = await newPhoneContext(browser, []);
  try {
    await context.addInitScript(installDrawerWatch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (network) await throttle(cdp);
    else await throttleCpu(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      const tapped = await tapMenu(page);
      if (await waitForDrawer(page, tapped ? RETAP_MS : 20)) break;
    }
    const { opened, taps } = await page.evaluate(readWatch);
    return { opened: opened ?? Number.NaN, taps: taps.length };
  } finally {
    await context.close();
  }
}

/**
 * Lets the page load and settle, then times one tap to the drawer on the screen.
 * @param {Browser} browser
 * @param {string} url
 */
function settledOpening(browser, url) {
  return onSettledPage(
    browser,
    url,
    async (page) => {
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
      await tapMenu(page);
      await waitForDrawer(page, 30_000);
      const { opened, taps } = await page.evaluate(readWatch);
      return opened === null ? Number.NaN : opened - taps[0];
    },
    installDrawerWatch,
  );
}

/**
 * @param {{ browser: Browser, appUrl: string, runs: number,
 *   lcp: number, log: (line: string) => void }} options lcp: the dashboard's median paint
 */
export async function measureFirstTap({ browser, appUrl, runs, lcp, log }) {
  /** @type {Sample[]} */
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const slow = await tapUntilOpen(browser, appUrl, { network: true });
    const loopback = await tapUntilOpen(browser, appUrl, { network: false });
    const settled = await settledOpening(browser, appUrl);
    samples.push({ slow: slow.opened, loopback: loopback.opened, settled, taps: slow.taps });
    log(
      `first tap ${run + 1}/${runs}: drawer open at ${formatMs(slow.opened)} (slow 4G, ${slow.taps} tap(s)), ` +
        `${formatMs(loopback.opened)} (loopback); settled opening ${formatMs(settled)}`,
    );
  }
  /** @param {NumberKey<Sample>} key */
  const m = (key) => median(samples.map((sample) => sample[key]));
  const notes = samples.some((s) => !Number.isFinite(s.slow) || !Number.isFinite(s.settled))
    ? ['first tap: the drawer did not open in some run; is the menu button broken?']
    : [];
  return {
    rows: [
      {
        metric: 'First tap handled (drawer open), slow 4G',
        measured: `${formatMs(m('slow'))} after navigation, ${(m('slow') / lcp).toFixed(2)}x the paint`,
        value: m('slow'),
        budget: {
          max: TAP_BUDGET_SLOW_4G_MS,
          inclusive: true,
          text: `<= ${formatMs(TAP_BUDGET_SLOW_4G_MS)}`,
        },
      },
      {
        metric: 'First tap / dashboard LCP, slow 4G',
        measured: `${(m('slow') / lcp).toFixed(2)}x`,
        value: m('slow') / lcp,
        budget: { max: TAP_TO_PAINT_BUDGET, inclusive: true, text: `<= ${TAP_TO_PAINT_BUDGET.toFixed(2)}x` },
      },
      {
        metric: 'First tap handled, loopback (CPU only)',
        measured: `${formatMs(m('loopback'))} after navigation`,
        value: m('loopback'),
        budget: {
          max: TAP_BUDGET_LOOPBACK_MS,
          inclusive: true,
          text: `<= ${formatMs(TAP_BUDGET_LOOPBACK_MS)}`,
        },
      },
      {
        metric: 'Drawer opening on a settled page',
        measured: `${formatMs(m('settled'))} from tap to drawer on screen`,
        value: m('settled'),
        budget: {
          max: SETTLED_OPEN_BUDGET_MS,
          inclusive: true,
          text: `<= ${formatMs(SETTLED_OPEN_BUDGET_MS)}`,
        },
      },
    ],
    notes,
    figures: { samples },
  };
}
