import { describe, expect, it } from 'vitest';
import { longestMainThreadTask } from './trace.mjs';

/** @import { TraceEvent } from './trace.mjs' */

/** @type {(pid: number, tid: number, name: string) => TraceEvent} */
const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
/** @type {(pid: number, tid: number, durMs: number, name?: string) => TraceEvent} */
const task = (pid, tid, durMs, name = 'RunTask') => ({ ph: 'X', name, pid, tid, dur: durMs * 1000 });

describe('longestMainThreadTask', () => {
  it('reads the longest task of the renderer main threads, to the microsecond', () => {
    const events = [
      thread(1, 10, 'CrRendererMain'),
      thread(1, 11, 'Compositor'),
      thread(2, 20, 'CrRendererMain'),
      task(1, 10, 12.5),
      task(2, 20, 49.25),
      task(2, 20, 30, 'ThreadControllerImpl::RunTask'),
      // Another thread's long task, and a nested slice, are not main-thread tasks.
      task(1, 11, 300),
      task(1, 10, 90, 'FunctionCall'),
    ];
    expect(longestMainThreadTask(events)).toBe(49.25);
  });

  it('reads the scheduler-named tasks of a Perfetto trace as tasks', () => {
    const events = [thread(1, 10, 'CrRendererMain'), task(1, 10, 54, 'ThreadControllerImpl::RunTask')];
    expect(longestMainThreadTask(events)).toBe(54);
  });

  it('is 0 for a trace without main-thread tasks', () => {
    expect(longestMainThreadTask([thread(1, 10, 'CrRendererMain'), task(1, 11, 70)])).toBe(0);
  });
});
