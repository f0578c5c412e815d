// Functions that run in the page: Playwright ships their source text there, so each one stands alone.
/* global document, requestAnimationFrame */

/**
 * Resolves with the page time at which `count` pictures under `selector` (whose address matches
 * `srcPattern`, when given) have all decoded, or rejects after `timeoutMs`.
 * @param {{ selector: string, count: number, timeoutMs: number, srcPattern?: string }} wanted
 * @returns {Promise<number>}
 */
export function whenPicturesDecoded({ selector, count, timeoutMs, srcPattern }) {
  /** @param {HTMLImageElement} img */
  const accept = (img) => !srcPattern || new RegExp(srcPattern).test(img.currentSrc);
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const check = () => {
      const pictures = [
        .../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll(selector)),
      ].filter((img) => img.complete && img.naturalWidth > 0 && accept(img));
      if (pictures.length >= count) {
        Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() =>
          requestAnimationFrame(() => resolve(performance.now())),
        );
      } else if (performance.now() > deadline) {
        reject(new Error(`${pictures.length} of ${count} pictures decoded under ${selector}`));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/** Taps are timed from the moment the page receives them. */
export function installTapClock() {
  /** @type {number[]} */
  const taps = [];
  Object.defineProperty(globalThis, '__benchTaps', { value: taps });
  globalThis.addEventListener('touchstart', () => taps.push(performance.now()), { capture: true });
}

export const lastTap = () =>
  /** @type {typeof globalThis & { __benchTaps: number[] }} */ (globalThis).__benchTaps.at(-1) ?? Number.NaN;
