import { describe, expect, it } from 'vitest';
import { FakeErrorReporter } from '../../platform/fake/FakeErrorReporter';
import { captureException } from './captureException';

describe('captureException', () => {
  it('hands the error and its hint map to the reporter as a handled failure', async () => {
    const reporter = new FakeErrorReporter();
    const error = new Error('no route');
    await captureException(reporter, error, { exception: 'Error when navigating to Gallery' });
    expect(reporter.captured).toEqual([
      { error, hint: { data: { exception: 'Error when navigating to Gallery' }, handled: true } },
    ]);
  });

  it('swallows a failure of the reporter itself', async () => {
    const reporter = new FakeErrorReporter();
    reporter.failing = true;
    await expect(captureException(reporter, new Error('x'), { exception: 'y' })).resolves.toBeUndefined();
  });
});
