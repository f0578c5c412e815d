// Every interaction of a visit on a settled page, from the tap (or key press) to the next frame the
// browser paints, with the CPU slowed: the Event Timing API's duration, as a browser's own
// responsiveness figure reads it. An interaction under 16 ms is reported by no entry and reads 16.
// Some functions here run in the page: Playwright ships their source text there.
/* global requestAnimationFrame, requestIdleCallback */
import { newPhoneContext } from './browser.mjs';
import { formatMs } from './report.mjs';
import { median } from './stats.mjs';
import { throttleCpu } from './throttle.mjs';

/** @import { Browser, Page } from 'playwright-core' */
/** @import { Row } from './report.mjs' */
/**
 * @typedef {{ drawer: number, searchKeystroke: number, tileToGallery: number,
 *   thumbnailToViewer: number, cropView: number }} Sample
 */

export const INTERACTION_BUDGET_MS = 200;
/** The API's smallest threshold; shorter interactions are not reported at all. */
export const INTERACTION_THRESHOLD_MS = 16;
const NO_INTERSTITIALS = '?ads=banners';

/**
 * Runs in the page before its scripts: keeps every interaction's longest event entry.
 * @param {number} thresholdMs
 */
export function installInteractionWatch(thresholdMs) {
  /** @type {Map<number, number>} */
  const longest = new Map();
  Object.defineProperty(globalThis, '__benchInteractions', { value: longest });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
      if (!entry.interactionId) continue;
      longest.set(entry.interactionId, Math.max(longest.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe(
    /** @type {PerformanceObserverInit} */ ({
      type: 'event',
      buffered: true,
      durationThreshold: thresholdMs,
    }),
  );
}

/**
 * Runs in the page: the interactions seen so far, as [id, longest duration] pairs.
 * @returns {[number, number][]}
 */
const readInteractions = () => [
  .../** @type {Map<number, number>} */ (
    /** @type {Record<string, unknown>} */ (globalThis).__benchInteractions
  ),
];

/** Runs in the page: resolves after two frames, by when the last interaction's entry is out. */
const afterNextFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Does `act` and answers the longest tap-to-paint duration of the interactions it made. An
 * interaction with no entry was under the threshold.
 * @param {Page} page
 * @param {() => Promise<unknown>} act
 */
export async function timed(page, act) {
  const before = new Set((await page.evaluate(readInteractions)).map(([id]) => id));
  await act();
  await page.evaluate(afterNextFrames);
  const made = (await page.evaluate(readInteractions)).filter(([id]) => !before.has(id));
  return Math.max(INTERACTION_THRESHOLD_MS, ...made.map(([, duration]) => duration));
}

/** @param {Page} page */
const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} galleryTitle
 * @returns {Promise<Sample>}
 */
async function visitOnce(browser, appUrl, galleryTitle) {
  const context = await newPhoneContext(browser, []);
  try {
    await context.addInitScript(installInteractionWatch, INTERACTION_THRESHOLD_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL(NO_INTERSTITIALS, appUrl).href, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await idle(page);
    await throttleCpu(cdp);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    const drawerMs = await timed(page, async () => {
      await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
      await drawer.waitFor();
    });
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
    await idle(page);
    await dashboard.getByRole('button', { name: 'Search' }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await idle(page);
    const searchKeystroke = await timed(page, () => page.keyboard.type('g'));
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await idle(page);
    const tileToGallery = await timed(page, async () => {
      await dashboard.getByRole('button', { name: galleryTitle, exact: true }).tap();
      await gallery.waitFor();
    });
    await page.waitForLoadState('networkidle');
    await idle(page);
    const thumbnailToViewer = await timed(page, async () => {
      await gallery.getByRole('listitem').first().getByRole('button').tap();
      await viewer.waitFor();
    });
    await page.waitForLoadState('networkidle');
    await idle(page);
    const cropView = await timed(page, async () => {
      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    });
    return { drawer: drawerMs, searchKeystroke, tileToGallery, thumbnailToViewer, cropView };
  } finally {
    await context.close();
  }
}

/** @type {Readonly<Record<keyof Sample, string>>} */
const NAMES = {
  drawer: 'the drawer',
  tileToGallery: 'tile → gallery',
  thumbnailToViewer: 'thumbnail → viewer',
  cropView: '"SET AS WALLPAPER" → crop view',
  searchKeystroke: 'a search keystroke',
};

/**
 * A row of one interaction's median, against the budget.
 * @param {string} name
 * @param {number} ms
 * @returns {Row}
 */
export function interactionRow(name, ms) {
  return {
    metric: `Interaction, tap to next paint (4x CPU): ${name}`,
    measured: formatMs(ms),
    value: ms,
    budget: { max: INTERACTION_BUDGET_MS, inclusive: true, text: `<= ${formatMs(INTERACTION_BUDGET_MS)}` },
  };
}

/**
 * @param {{ browser: Browser, appUrl: string, galleryTitle: string, runs: number,
 *   log: (line: string) => void }} options
 */
export async function measureInteractions({ browser, appUrl, galleryTitle, runs, log }) {
  /** @type {Sample[]} */
  const samples = [];
  const keys = /** @type {(keyof Sample)[]} */ (Object.keys(NAMES));
  for (let run = 0; run < runs; run += 1) {
    const sample = await visitOnce(browser, appUrl, galleryTitle);
    samples.push(sample);
    log(
      `interactions ${run + 1}/${runs}: ` +
        keys.map((key) => `${NAMES[key]} ${formatMs(sample[key])}`).join(', '),
    );
  }
  return {
    rows: keys.map((key) => interactionRow(NAMES[key], median(samples.map((sample) => sample[key])))),
    figures: { samples },
  };
}
