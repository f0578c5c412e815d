// The renderer's own record of its main-thread tasks. The Long Tasks API reports only tasks of 50 ms
// or more, so a budget of 50 ms could not show its margin: a 49 ms task reads as none at all.

/** @import { CDPSession } from 'playwright-core' */
/**
 * One event of a Chromium trace, as far as the reading below needs it.
 * @typedef {{ ph: string, name: string, pid: number, tid: number, dur?: number, args?: { name?: string } }} TraceEvent
 */

const MAIN_THREAD = 'CrRendererMain';
// The name of a top-level task: older Chromiums call it RunTask, those tracing with Perfetto by
// the scheduler's own name.
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Starts recording the page's top-level tasks; answers the function that stops and hands back the
 * trace's events.
 * @param {CDPSession} cdp
 * @returns {Promise<() => Promise<TraceEvent[]>>}
 */
export async function startTaskTrace(cdp) {
  /** @type {TraceEvent[]} */
  const events = [];
  /** @param {{ value: object[] }} data */
  const collect = ({ value }) => events.push(.../** @type {TraceEvent[]} */ (value));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', '__metadata'], recordMode: 'recordAsMuchAsPossible' },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.on('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * The longest task of any renderer main thread in the trace, in milliseconds (0 for none).
 * @param {readonly TraceEvent[]} events
 */
export function longestMainThreadTask(events) {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === MAIN_THREAD)
      .map((event) => `${event.pid}/${event.tid}`),
  );
  const durations = events
    .filter(
      (event) =>
        event.ph === 'X' && TASK_NAMES.has(event.name) && mainThreads.has(`${event.pid}/${event.tid}`),
    )
    .map((event) => (event.dur ?? 0) / 1000);
  return Math.max(0, ...durations);
}
