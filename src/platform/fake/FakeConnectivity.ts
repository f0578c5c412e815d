import type { Connectivity, ConnectivityKind } from '../ports';

/** Connectivity changes on demand: `change('wifi')` tells every live subscriber. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: ConnectivityKind) => void>();

  /** Subscriptions that have not ended yet. */
  get subscriberCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (kind: ConnectivityKind) => void, signal: AbortSignal): void {
    if (signal.aborted) return;
    // A distinct entry per subscription, even for the same function.
    const entry = (kind: ConnectivityKind) => listener(kind);
    this.#listeners.add(entry);
    signal.addEventListener('abort', () => this.#listeners.delete(entry), { once: true });
  }

  change(kind: ConnectivityKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
