// The phone the budgets are stated for: a mid-range handset on a slow 4G connection.

/** @import { BrowserContextOptions, CDPSession } from 'playwright-core' */

/**
 * Browser context options for a 412 x 915 phone screen with touch.
 * @satisfies {BrowserContextOptions}
 */
export const MOBILE_CONTEXT = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // A worker's own requests escape the page's throttling: every load is measured as a first visit.
  serviceWorkers: 'block',
};

/** How many times slower than this machine the page's main thread runs. */
export const CPU_SLOWDOWN = 4;

const KILOBIT = 1024 / 8;

/** Slow 4G: round-trip latency in ms, throughput in bytes per second. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6 * 1024 * KILOBIT,
  uploadThroughput: 750 * KILOBIT,
  connectionType: /** @type {const} */ ('cellular4g'),
};

/**
 * Slows the page's main thread and network before it navigates. DevTools throttling does not reach
 * Web Workers, so only main-thread timings taken under it are trustworthy.
 * @param {CDPSession} cdp a session on the page to throttle
 */
export async function throttle(cdp) {
  await throttleCpu(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

export function describeThrottling() {
  const mbps = (SLOW_4G.downloadThroughput / KILOBIT / 1024).toFixed(1);
  const kbps = Math.round(SLOW_4G.uploadThroughput / KILOBIT);
  const { width, height } = MOBILE_CONTEXT.viewport;
  return (
    `${width}x${height} @${MOBILE_CONTEXT.deviceScaleFactor}x touch, CPU ${CPU_SLOWDOWN}x slower, ` +
    `slow 4G (${SLOW_4G.latency} ms, ${mbps} Mbps down, ${kbps} kbps up)`
  );
}

/**
 * Slows the main thread only: the page as served from this machine's loopback host.
 * @param {CDPSession} cdp
 */
export async function throttleCpu(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
