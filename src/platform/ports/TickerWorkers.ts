/** A running background ticker; terminating it stops its ticks. */
export interface TickerWorker {
  terminate: () => void;
}

/** Background workers whose only output is an empty message posted to the UI thread on each tick. */
export interface TickerWorkers {
  /**
   * Launches one worker that ticks every `tickRate` milliseconds on its own timer, out of reach of
   * the page's timers; `onTick` runs on the UI thread for each tick.
   */
  launch: (tickRate: number, onTick: () => void) => TickerWorker;
}
