// Runs in the page before any of its own scripts, so nothing it paints or runs is missed.
// Kept free of outside references: Playwright ships the function's source text to the page.
export function installPageObservers() {
  const record = { lcp: [], longTasks: [] };
  Object.defineProperty(globalThis, '__benchRecord', { value: record });
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      record[`${type}Unsupported`] = true;
    }
  };
  observe('largest-contentful-paint', (entry) => {
    const element = entry.element;
    record.lcp.push({
      time: entry.startTime,
      size: entry.size,
      url: entry.url,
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
  const record = globalThis.__benchRecord;
  const [navigation] = performance.getEntriesByType('navigation');
  return {
    lcp: record?.lcp.at(-1) ?? null,
    longTasks: record?.longTasks ?? [],
    loadEventEnd: navigation?.loadEventEnd ?? null,
    domContentLoaded: navigation?.domContentLoadedEventEnd ?? null,
  };
}
