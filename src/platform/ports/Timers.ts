export interface TimerHandle {
  /** Harmless once the timer has fired or was cancelled. */
  cancel: () => void;
}

/** The wall clock and one-shot timers. */
export interface Timers {
  /** Whole milliseconds since the Unix epoch. */
  now: () => number;
  startOneShot: (delayMs: number, onExpiry: () => void) => TimerHandle;
}
