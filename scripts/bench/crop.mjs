// Cropping a full-resolution picture for a wallpaper: the longest main-thread task from the tap on
// "Crop and set as wallpaper" until the location dialog shows (crop and file written), with the
// CPU slowed, read from a trace, as the Long Tasks API shows no task under 50 ms, and the tap's own
// time to the next paint; and, at full speed (DevTools throttling does not reach workers), the
// app's crop against a bare worker that decodes, cuts and encodes the same area and nothing else.
// Some functions here run in the page: Playwright ships their source text there.
/* global document, requestAnimationFrame, Worker */
import { newPhoneContext } from './browser.mjs';
import { installTapClock, lastTap } from './inPage.mjs';
import { formatMs } from './report.mjs';
import { median } from './stats.mjs';
import { throttleCpu } from './throttle.mjs';
import { longestMainThreadTask, startTaskTrace } from './trace.mjs';
import { installInteractionWatch, INTERACTION_THRESHOLD_MS, interactionRow, timed } from './interactions.mjs';

/** @import { Browser } from 'playwright-core' */
/** @import { NumberKey } from './stats.mjs' */
/** @typedef {{ longest: number, dialogInteraction: number, appMs: number, fromTouchMs: number, bareMs: number, ratio: number }} Sample */

const CROP_TASK_BUDGET_MS = 50;
const CROP_RATIO_BUDGET = 1.2;

/**
 * Runs in the page: resolves with the time the dialog named `name` is first painted. A dialog kept
 * in the page while closed is there all along, so only a visible one counts; the time is taken
 * once the frame that shows it has been painted, not a frame later.
 * @param {string} name
 * @returns {Promise<number>}
 */
function whenDialogShows(name) {
  return new Promise((resolve) => {
    const afterPaint = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    const check = () => {
      const shown = [...document.querySelectorAll('[role="dialog"]')].some(
        (dialog) =>
          (dialog.textContent ?? '').includes(name) && dialog.checkVisibility({ visibilityProperty: true }),
      );
      if (shown) afterPaint();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * Runs in the page: the crop is timed from the end of the tap, when the finger lifts and the
 * button acts; how long the finger stays down is the user's, not the app's (a driven tap presses
 * for a few milliseconds, a finger for a hundred or so).
 */
function installTapEndClock() {
  /** @type {number[]} */
  const ends = [];
  Object.defineProperty(globalThis, '__benchTapEnds', { value: ends });
  globalThis.addEventListener('touchend', () => ends.push(performance.now()), { capture: true });
}

const lastTapEnd = () =>
  /** @type {typeof globalThis & { __benchTapEnds: number[] }} */ (globalThis).__benchTapEnds.at(-1) ??
  Number.NaN;

/**
 * Runs in the page: the same crop as the app's, in a worker of its own, timed from the start.
 * @param {{ url: string, screen: number }} picture screen: the screen's width over its height
 * @returns {Promise<number>}
 */
function bareWorkerCrop({ url, screen }) {
  const source = `onmessage = async ({ data }) => {
    const started = performance.now();
    const picture = await (await fetch(data.url)).blob();
    const bitmap = await createImageBitmap(picture);
    const width = Math.min(bitmap.width, Math.round(bitmap.height * data.screen));
    const canvas = new OffscreenCanvas(width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, (bitmap.width - width) / 2, 0, width, bitmap.height, 0, 0, width, bitmap.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    await blob.arrayBuffer();
    postMessage(performance.now() - started);
  };`;
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  return new Promise((resolve) => {
    worker.onmessage = ({ data }) => {
      worker.terminate();
      resolve(data);
    };
    worker.postMessage({ url, screen });
  });
}

/**
 * @param {Browser} browser
 * @param {string} viewerUrl
 * @param {{ slowCpu: boolean }} options
 */
async function cropOnce(browser, viewerUrl, { slowCpu }) {
  const context = await newPhoneContext(browser, []);
  try {
    await context.addInitScript(installTapClock);
    await context.addInitScript(installTapEndClock);
    await context.addInitScript(installInteractionWatch, INTERACTION_THRESHOLD_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(viewerUrl, { waitUntil: 'load' });
    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = viewer.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    await page.waitForLoadState('networkidle');
    if (slowCpu) await throttleCpu(cdp);
    const shown = page.evaluate(whenDialogShows, 'Set wallpaper');
    // Every task from the finger's touch on counts, the tap's own handlers too.
    const stopTrace = await startTaskTrace(cdp);
    let shownAt = Number.NaN;
    const interactionMs = await timed(page, async () => {
      await crop.tap();
      shownAt = await shown;
    });
    const longest = longestMainThreadTask(await stopTrace());
    const tapped = await page.evaluate(lastTap);
    const ms = shownAt - (await page.evaluate(lastTapEnd));
    return { page, context, ms, fromTouchMs: shownAt - tapped, longest, interactionMs };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * @param {{ browser: Browser, viewerUrl: string, originalUrl: string,
 *   runs: number, log: (line: string) => void }} options viewerUrl: a picture's viewer page
 */
export async function measureCrop({ browser, viewerUrl, originalUrl, runs, log }) {
  /** @type {Sample[]} */
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const slow = await cropOnce(browser, viewerUrl, { slowCpu: true });
    await slow.context.close();
    const fast = await cropOnce(browser, viewerUrl, { slowCpu: false });
    // Every context has the phone's viewport (MOBILE_CONTEXT).
    const { width, height } = /** @type {{ width: number, height: number }} */ (fast.page.viewportSize());
    const bareMs = await fast.page.evaluate(bareWorkerCrop, { url: originalUrl, screen: width / height });
    await fast.context.close();
    const sample = {
      longest: slow.longest,
      dialogInteraction: slow.interactionMs,
      appMs: fast.ms,
      fromTouchMs: fast.fromTouchMs,
      bareMs,
      ratio: fast.ms / bareMs,
    };
    samples.push(sample);
    log(
      `crop ${run + 1}/${runs}: longest task ${formatMs(sample.longest)}, tap to next paint ` +
        `${formatMs(sample.dialogInteraction)} (4x CPU); crop ` +
        `${formatMs(sample.appMs)} from the tap's end (${formatMs(sample.fromTouchMs)} from the touch) ` +
        `vs bare worker ${formatMs(sample.bareMs)}`,
    );
  }
  /** @param {NumberKey<Sample>} key */
  const m = (key) => median(samples.map((sample) => sample[key]));
  return {
    rows: [
      {
        metric: 'Crop: longest main-thread task (4x CPU, traced)',
        measured: formatMs(m('longest')),
        value: m('longest'),
        budget: { max: CROP_TASK_BUDGET_MS, inclusive: true, text: `<= ${formatMs(CROP_TASK_BUDGET_MS)}` },
      },
      interactionRow('"Crop and set as wallpaper" → location dialog', m('dialogInteraction')),
      {
        metric: 'Crop / bare worker crop (1x CPU)',
        measured: `${m('ratio').toFixed(2)}x (${formatMs(m('appMs'))} vs ${formatMs(m('bareMs'))})`,
        value: m('ratio'),
        budget: { max: CROP_RATIO_BUDGET, inclusive: true, text: `<= ${CROP_RATIO_BUDGET.toFixed(2)}x` },
      },
    ],
    figures: { samples },
  };
}
