/*
 * Checks that a rejected step reaches the reporter with an empty hint, while a fulfilled one
 * leaves no report.
 */
import { describe, expect, it } from 'vitest';
import { guardedRunner } from './guardedRunner';

describe('guardedRunner', () => {
  it('reports what a step rejects with, and nothing for a step that succeeds', async () => {
    const reports: [unknown, object][] = [];
    // Called by the reporting callback, since run returns nothing the test could await.
    let reported!: () => void;
    const done = new Promise<void>((resolve) => (reported = resolve));
    const run = guardedRunner(async (error, hint) => {
      reports.push([error, hint]);
      reported();
    });
    const fault = new Error('no such route');
    run(Promise.resolve('opened'));
    run(Promise.reject(fault));
    await done;
    expect(reports).toEqual([[fault, {}]]);
  });
});
