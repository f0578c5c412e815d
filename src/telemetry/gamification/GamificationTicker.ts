import type { TickerWorker, TickerWorkers } from '../../platform/ports';

export const FIVE_MINUTES_MS = 300_000;

/** Drives the refresh of the gamification config from a background worker's timer. */
export class GamificationTicker {
  #worker: TickerWorker | undefined;

  constructor(
    private readonly workers: TickerWorkers,
    private readonly tickRate: number,
  ) {}

  /** Every tick runs `onTick`; fails when the ticker already runs. */
  async start(onTick: () => void): Promise<void> {
    if (this.#worker) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    this.#worker = this.workers.launch(this.tickRate, onTick);
  }

  stop(): void {
    this.#worker?.terminate();
    this.#worker = undefined;
  }
}
