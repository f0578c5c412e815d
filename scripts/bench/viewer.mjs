// The viewer opened from a gallery: from the tap on a thumbnail to the first picture on the screen
// (the thumbnail's rendition standing in) and to the screen-size rendition, then from a tap on Zoom
// to the full-resolution original.
import { onSettledPage } from './gallery.mjs';
import { lastTap, whenPicturesDecoded } from './inPage.mjs';
import { formatMs } from './report.mjs';
import { median } from './stats.mjs';

/** @import { NumberKey } from './stats.mjs' */
/** @typedef {Awaited<ReturnType<typeof openViewer>>} Sample */

const VIEWER_PICTURES = 'main[aria-label="Picture viewer"] img';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} galleryUrl
 * @param {string} picture
 */
async function openViewer(browser, galleryUrl, picture) {
  return onSettledPage(browser, galleryUrl, async (page) => {
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: picture }).tap();
    /** @param {string} srcPattern */
    const wait = (srcPattern) =>
      page.evaluate(whenPicturesDecoded, {
        selector: VIEWER_PICTURES,
        count: 1,
        timeoutMs: 60_000,
        srcPattern,
      });
    const first = await wait('');
    const screen = await wait('\\.w1080\\.webp$');
    const tapped = await page.evaluate(lastTap);
    await page.getByRole('main', { name: 'Picture viewer' }).getByRole('button', { name: 'Zoom' }).tap();
    const original = await wait('\\.(jpg|png)$');
    return {
      firstMs: first - tapped,
      screenMs: screen - tapped,
      originalMs: original - (await page.evaluate(lastTap)),
    };
  });
}

/**
 * @param {{ browser: import('playwright-core').Browser, galleryUrl: string, picture: string,
 *   runs: number, log: (line: string) => void }} options picture: the title of the one to open
 */
export async function measureViewer({ browser, galleryUrl, picture, runs, log }) {
  /** @type {Sample[]} */
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const sample = await openViewer(browser, galleryUrl, picture);
    samples.push(sample);
    log(
      `viewer ${run + 1}/${runs}: first picture ${formatMs(sample.firstMs)}, screen size ` +
        `${formatMs(sample.screenMs)}, original after zoom ${formatMs(sample.originalMs)}`,
    );
  }
  /** @param {NumberKey<Sample>} key */
  const m = (key) => median(samples.map((sample) => sample[key]));
  return {
    rows: [
      { metric: 'Viewer: tap to the first picture on screen', measured: formatMs(m('firstMs')) },
      { metric: 'Viewer: tap to the screen-size rendition', measured: formatMs(m('screenMs')) },
      { metric: 'Viewer: Zoom to the full-resolution original', measured: formatMs(m('originalMs')) },
    ],
    figures: { samples },
  };
}
