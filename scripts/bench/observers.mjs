// Runs in the page before any of its own scripts, so nothing it paints or runs is missed.
// Kept free of outside references: Playwright ships the function's source text to the page.

/**
 * @typedef {{ time: number, size: number, url: string, element: string }} PaintRecord
 * @typedef {{ start: number, duration: number }} TaskRecord
 * @typedef {{ lcp: PaintRecord[], longTasks: TaskRecord[], [unsupported: `${string}Unsupported`]: boolean }}
 *   PageRecord
 * @typedef {typeof globalThis & { __benchRecord?: PageRecord }} PageGlobals
 */

export function installPageObservers() {
  /** @type {PageRecord} */
  const record = { lcp: [], longTasks: [] };
  Object.defineProperty(globalThis, '__benchRecord', { value: record });
  /**
   * @param {string} type
   * @param {(entry: PerformanceEntry) => void} onEntry
   */
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      record[`${type}Unsupported`] = true;
    }
  };
  observe('largest-contentful-paint', (entry) => {
    const paint = /** @type {LargestContentfulPaint} */ (entry);
    const element = /** @type {(Element & { currentSrc?: string }) | null} */ (paint.element);
    record.lcp.push({
      time: paint.startTime,
      size: paint.size,
      url: paint.url,
      element: element
        ? element.tagName.toLowerCase() + (element.currentSrc ? ` ${element.currentSrc}` : '')
        : '',
    });
  });
  observe('longtask', (entry) => {
    record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
}

/** What the observers saw so far, plus the navigation's own milestones. */
export function readPageObservers() {
  const record = /** @type {PageGlobals} */ (globalThis).__benchRecord;
  const [navigation] = /** @type {PerformanceNavigationTiming[]} */ (
    performance.getEntriesByType('navigation')
  );
  return {
    lcp: record?.lcp.at(-1) ?? null,
    longTasks: record?.longTasks ?? [],
    loadEventEnd: navigation?.loadEventEnd ?? null,
    domContentLoaded: navigation?.domContentLoadedEventEnd ?? null,
  };
}
