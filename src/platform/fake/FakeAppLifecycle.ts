import type { AppLifecycle, AppLifecycleState } from '../ports';

/** `enter(state)` plays the platform's notification. */
export class FakeAppLifecycle implements AppLifecycle {
  #listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  enter(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
