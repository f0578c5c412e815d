import type { RememberedEntry, SessionHistory } from '../ports';

/**
 * Session history in memory; `userBack()` and `userForward()` play the browser's buttons. Entries
 * put in `entries` before the app starts play those an earlier run left (a reload).
 */
export class FakeSessionHistory implements SessionHistory {
  readonly entries: { key: string; path: string }[] = [];
  index = -1;
  #listeners = new Set<(key: string | undefined, path: string) => void>();
  #remembered: readonly RememberedEntry[] = [];

  constructor(private readonly openedAt = '/') {}

  initialPath(): string {
    return this.openedAt;
  }

  initialKey(): string | undefined {
    return this.current?.key;
  }

  async settled(): Promise<void> {}

  remember(entries: readonly RememberedEntry[]): void {
    this.#remembered = entries;
  }

  remembered(): readonly RememberedEntry[] {
    return this.#remembered;
  }

  replace(key: string, path: string): void {
    if (this.index < 0) this.index = 0;
    this.entries[this.index] = { key, path };
  }

  push(key: string, path: string): void {
    this.entries.splice(this.index + 1, Infinity, { key, path });
    this.index++;
  }

  back(): void {
    if (this.index > 0) this.index--;
  }

  /** The same history as a reloaded page finds it: the earlier run's listeners went with it. */
  reloaded(): FakeSessionHistory {
    const next = new FakeSessionHistory(this.current?.path ?? this.openedAt);
    next.entries.push(...this.entries);
    next.index = this.index;
    next.#remembered = this.#remembered;
    return next;
  }

  get current(): { key: string; path: string } | undefined {
    return this.entries[this.index];
  }

  userBack(): void {
    if (this.index > 0) this.#traverse(-1);
  }

  userForward(): void {
    if (this.index < this.entries.length - 1) this.#traverse(1);
  }

  #traverse(delta: number): void {
    this.index += delta;
    const entry = this.entries[this.index];
    for (const listener of this.#listeners) listener(entry?.key, entry?.path ?? '/');
  }

  onTraversal(listener: (key: string | undefined, path: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
