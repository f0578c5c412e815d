// A gallery opened from the dashboard against a static page of its thumbnails: from the tap on its
// tile to all 15 thumbnails decoded, and the picture bytes that took against the 15 originals.
import { newPhoneContext } from './browser.mjs';
import { installTapClock, lastTap, whenPicturesDecoded } from './inPage.mjs';
import { recordNetwork } from './networkLog.mjs';
import { formatBytes, formatMs } from './report.mjs';
import { median } from './stats.mjs';
import { throttle } from './throttle.mjs';

/** @import { Browser, CDPSession, Page } from 'playwright-core' */
/** @import { NetworkEntry, NetworkLog } from './networkLog.mjs' */
/** @import { NumberKey } from './stats.mjs' */
/** @typedef {{ ms: number, bytes: number, staticMs: number, ratio: number }} Sample */

export const GALLERY_RATIO_BUDGET = 1.2;
export const GALLERY_BYTES_BUDGET = 0.1;

const GALLERY_PICTURES = 'main[aria-label="Gallery page"] img';
/** @param {NetworkEntry} response */
const isPicture = (response) => new URL(response.url).pathname.startsWith('/downloaded_assets/');

/**
 * A throttled phone page, settled after loading `url`; `run` gets it with its network log.
 * `initScript` runs in the page before its own scripts (by default the tap clock).
 * @template T
 * @param {Browser} browser
 * @param {string} url
 * @param {(page: Page, network: NetworkLog, cdp: CDPSession) => Promise<T>} run
 * @param {() => void} [initScript]
 * @returns {Promise<T>}
 */
export async function onSettledPage(browser, url, run, initScript = installTapClock) {
  const context = await newPhoneContext(browser, []);
  try {
    await context.addInitScript(initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = recordNetwork(cdp);
    await throttle(cdp);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await network.idle();
    return await run(page, network, cdp);
  } finally {
    await context.close();
  }
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} title the gallery's tile
 * @param {number} count the thumbnails to wait for
 */
async function openGallery(browser, appUrl, title, count) {
  return onSettledPage(browser, appUrl, async (page, network) => {
    const before = network.responses().length;
    await page.getByRole('button', { name: title, exact: true }).tap();
    const decoded = await page.evaluate(whenPicturesDecoded, {
      selector: GALLERY_PICTURES,
      count,
      timeoutMs: 60_000,
    });
    await network.idle();
    const pictures = network.responses().slice(before).filter(isPicture);
    return {
      ms: decoded - (await page.evaluate(lastTap)),
      bytes: pictures.reduce((sum, response) => sum + response.body, 0),
    };
  });
}

/**
 * @param {Browser} browser
 * @param {string} staticUrl
 * @param {number} count the thumbnails to wait for
 */
async function loadStaticGallery(browser, staticUrl, count) {
  const context = await newPhoneContext(browser, []);
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page));
    await page.goto(staticUrl, { waitUntil: 'commit', timeout: 120_000 });
    return await page.evaluate(whenPicturesDecoded, { selector: 'main img', count, timeoutMs: 60_000 });
  } finally {
    await context.close();
  }
}

/**
 * @param {{ browser: Browser, appUrl: string, staticUrl: string,
 *   layout: { title: string, pictures: string[] }, originals: number, runs: number,
 *   log: (line: string) => void }} options originals: bytes of the gallery's original pictures
 */
export async function measureGallery({ browser, appUrl, staticUrl, layout, originals, runs, log }) {
  const count = layout.pictures.length;
  /** @type {Sample[]} */
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? ['static', 'app'] : ['app', 'static'];
    const sample = /** @type {Sample} */ ({});
    for (const side of order) {
      if (side === 'app') Object.assign(sample, await openGallery(browser, appUrl, layout.title, count));
      else sample.staticMs = await loadStaticGallery(browser, staticUrl, count);
    }
    sample.ratio = sample.ms / sample.staticMs;
    samples.push(sample);
    log(
      `gallery ${run + 1}/${runs}: ${count} thumbnails in ${formatMs(sample.ms)} vs ${formatMs(sample.staticMs)}, ` +
        `${formatBytes(sample.bytes)} of pictures`,
    );
  }
  /** @param {NumberKey<Sample>} key */
  const m = (key) => median(samples.map((sample) => sample[key]));
  const share = m('bytes') / originals;
  return {
    rows: [
      {
        metric: `${layout.title}: tap to ${count} thumbnails / static page`,
        measured: `${m('ratio').toFixed(2)}x (${formatMs(m('ms'))} vs ${formatMs(m('staticMs'))})`,
        value: m('ratio'),
        budget: {
          max: GALLERY_RATIO_BUDGET,
          inclusive: true,
          text: `<= ${GALLERY_RATIO_BUDGET.toFixed(2)}x`,
        },
      },
      {
        metric: `${layout.title}: picture bytes / the ${count} originals`,
        measured: `${(share * 100).toFixed(1)} % (${formatBytes(m('bytes'))} of ${formatBytes(originals)})`,
        value: share,
        budget: { max: GALLERY_BYTES_BUDGET, inclusive: false, text: `< ${GALLERY_BYTES_BUDGET * 100} %` },
      },
    ],
    figures: { samples, originals },
  };
}
