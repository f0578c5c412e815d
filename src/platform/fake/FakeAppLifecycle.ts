import type { AppLifecycle, AppLifecycleState } from '../ports';

/** `enter(state)` plays the platform's notification; set `state` before start-up for an app opened in the background. */
export class FakeAppLifecycle implements AppLifecycle {
  #listeners = new Set<(state: AppLifecycleState) => void>();
  state: AppLifecycleState = 'resumed';

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  enter(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
