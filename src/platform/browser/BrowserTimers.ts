/*
 * Backs the timer port with the system clock and window timeouts; cancelling clears the timeout.
 */
import type { Timers } from '../ports';

export const browserTimers: Timers = {
  now: () => Date.now(),
  startOneShot(delayMs, onExpiry) {
    const id = window.setTimeout(onExpiry, delayMs);
    return { cancel: () => window.clearTimeout(id) };
  },
};
