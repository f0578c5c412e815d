/*
 * Checks that the ticker launches a worker at the given rate, passes ticks to the callback, and
 * allows one running worker at a time.
 */
import { describe, expect, it } from 'vitest';
import { FakeTickerWorkers } from '../../platform/fake/FakeTickerWorkers';
import { GamificationTicker } from './GamificationTicker';

describe('GamificationTicker', () => {
  it('launches one worker at its rate and runs the callback on each of its ticks', async () => {
    const workers = new FakeTickerWorkers();
    const ticker = new GamificationTicker(workers, 300_000);
    let ticks = 0;
    await ticker.start(() => ticks++);
    workers.tick();
    workers.tick();
    expect(workers.launched.map((w) => w.tickRate)).toEqual([300_000]);
    expect(ticks).toBe(2);
  });

  it('fails a second start while running, and starts again after stop', async () => {
    const workers = new FakeTickerWorkers();
    const ticker = new GamificationTicker(workers, 300_000);
    await ticker.start(() => undefined);
    // start is async, so its error arrives as a rejection; the launch count below shows that the
    // refused call launched nothing.
    await expect(ticker.start(() => undefined)).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(workers.launched).toHaveLength(1);
    ticker.stop();
    await ticker.start(() => undefined);
    // stop ended the first worker; the second is a new one, still running.
    expect(workers.launched.map((w) => w.terminated)).toEqual([true, false]);
  });
});
