import type { IdleWork } from '../ports';

/**
 * Resolves once the page has loaded and the browser is next idle: work that the first screen does
 * not need (an SDK, the offline cache) waits for it, so it takes nothing from the first paint or
 * the first tap.
 */
export function pageSettled(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve());
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

export const settledPageWork: IdleWork = {
  afterSettled(task) {
    void pageSettled().then(task);
  },
};
