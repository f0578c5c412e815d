// One cold page load on the throttled phone: a fresh context, so nothing is cached, then the page
// is left alone until its network has been idle for a while and whatever it queued has painted.
import { newPhoneContext } from './browser.mjs';
import { recordNetwork } from './networkLog.mjs';
import { installPageObservers, readPageObservers } from './observers.mjs';
import { throttle } from './throttle.mjs';

// Time for paints and tasks queued by the last response to land before the observers are read.
const SETTLE_MS = 1000;

/** @typedef {Awaited<ReturnType<typeof loadPage>>} PageLoad */

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
export async function loadPage(browser, url) {
  /** @type {string[]} */
  const blocked = [];
  /** @type {string[]} */
  const errors = [];
  const context = await newPhoneContext(browser, blocked);
  try {
    await context.addInitScript(installPageObservers);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    const network = recordNetwork(cdp);
    // On the network log's clock, so a request can be told to have started before or after it.
    let loadEvent = Number.POSITIVE_INFINITY;
    cdp.on('Page.loadEventFired', ({ timestamp }) => (loadEvent = Math.min(loadEvent, timestamp)));
    await cdp.send('Page.enable');
    await throttle(cdp);

    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await network.idle();
    await page.waitForTimeout(SETTLE_MS);
    const observed = await page.evaluate(readPageObservers);

    // Collected first, so the figure is what the page keeps alive rather than what it has not freed yet.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      url,
      ...observed,
      heapUsed: usedSize,
      loadEvent,
      responses: network.responses(),
      failures: network.failures(),
      blocked,
      errors,
    };
  } finally {
    await context.close();
  }
}
