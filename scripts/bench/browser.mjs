// One headless Chromium for the whole run; each page load gets a context of its own, so no cache,
// cookie or storage carries from one run to the next.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium.mjs';
import { MOBILE_CONTEXT } from './throttle.mjs';

// Keeps Chromium from calling home: a stray request would cost bandwidth inside the throttled link.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--component-updater=url-source=http://127.0.0.1:9/',
];

const OUTSIDE = /^(?!(?:https?|wss?):\/\/127\.0\.0\.1[:/])[a-z][a-z0-9+.-]*:\/\//i;

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
}

/**
 * A fresh phone-sized context whose pages can reach the loopback host only.
 * @param {import('playwright-core').Browser} browser
 * @param {string[]} blocked collects the outside URLs a page tried to reach
 */
export async function newPhoneContext(browser, blocked) {
  const context = await browser.newContext(MOBILE_CONTEXT);
  await context.route(OUTSIDE, (route) => {
    blocked.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  return context;
}
