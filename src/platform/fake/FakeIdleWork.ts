import type { IdleWork } from '../ports';

/** The page settles when a test says so. */
export class FakeIdleWork implements IdleWork {
  #waiting: (() => void)[] = [];

  get waiting(): number {
    return this.#waiting.length;
  }

  afterSettled(task: () => void): void {
    this.#waiting.push(task);
  }

  settle(): void {
    const tasks = this.#waiting;
    this.#waiting = [];
    for (const task of tasks) task();
  }
}
