import type { TimerHandle, Timers } from '../ports';

interface PendingTimer {
  readonly dueAt: number;
  readonly onExpiry: () => void;
}

/** A clock that moves only when told; `advance` fires the timers that fall due, in order. */
export class FakeTimers implements Timers {
  #now: number;
  #pending: PendingTimer[] = [];
  /** Timers ever started. */
  started = 0;

  constructor(now = Date.UTC(2026, 0, 1, 9)) {
    this.#now = now;
  }

  now(): number {
    return this.#now;
  }

  /** Milliseconds left on each pending timer, soonest first. */
  get pending(): number[] {
    return this.#pending.map((t) => t.dueAt - this.#now).sort((a, b) => a - b);
  }

  startOneShot(delayMs: number, onExpiry: () => void): TimerHandle {
    const timer: PendingTimer = { dueAt: this.#now + delayMs, onExpiry };
    this.#pending.push(timer);
    this.started++;
    return { cancel: () => this.#remove(timer) };
  }

  advance(ms: number): void {
    const target = this.#now + ms;
    for (;;) {
      const next = this.#pending.filter((t) => t.dueAt <= target).sort((a, b) => a.dueAt - b.dueAt)[0];
      if (!next) break;
      this.#now = next.dueAt;
      this.#remove(next);
      next.onExpiry();
    }
    this.#now = target;
  }

  #remove(timer: PendingTimer): void {
    this.#pending = this.#pending.filter((t) => t !== timer);
  }
}
