/*
 * Delivers posted messages synchronously to the current subscribers; the function returned by
 * `subscribe` removes its listener.
 */
import type { WindowMessage, WindowMessages } from '../ports';

export class FakeWindowMessages implements WindowMessages {
  ownOrigin = 'http://app.test';
  readonly #listeners = new Set<(message: WindowMessage) => void>();

  subscribe(listener: (message: WindowMessage) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  post(message: WindowMessage): void {
    // Iterates over a copy, so listeners added during delivery wait for the next message.
    for (const listener of [...this.#listeners]) listener(message);
  }
}
