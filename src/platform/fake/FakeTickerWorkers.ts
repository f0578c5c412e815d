import type { TickerWorker, TickerWorkers } from '../ports';

interface LaunchedTicker {
  readonly tickRate: number;
  terminated: boolean;
  readonly onTick: () => void;
}

/** Tickers that tick only when a test says so: no timer, fake or real, reaches a worker's. */
export class FakeTickerWorkers implements TickerWorkers {
  readonly launched: LaunchedTicker[] = [];

  launch(tickRate: number, onTick: () => void): TickerWorker {
    const ticker: LaunchedTicker = { tickRate, onTick, terminated: false };
    this.launched.push(ticker);
    return {
      terminate() {
        ticker.terminated = true;
      },
    };
  }

  /** One tick of every running ticker. */
  tick(): void {
    for (const ticker of this.launched) if (!ticker.terminated) ticker.onTick();
  }
}
