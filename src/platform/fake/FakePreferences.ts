import type { PreferenceBackend, PreferenceValue } from '../ports';

/** In-memory preferences with switches for a storage that refuses to read or write. */
export class FakePreferences implements PreferenceBackend {
  readonly stored = new Map<string, PreferenceValue>();
  failReads = false;
  failWrites = false;
  reads = 0;
  /** The names of the locks taken, in the order they were granted. */
  readonly locksGranted: string[] = [];
  #lockQueue: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  async readAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    this.reads++;
    if (this.failReads) throw new Error('Preferences are unavailable: storage disabled');
    return new Map(this.stored);
  }

  async readLatest(keys: readonly string[]): Promise<ReadonlyMap<string, PreferenceValue>> {
    this.reads++;
    if (this.failReads) throw new Error('Preferences are unavailable: storage disabled');
    return new Map(keys.flatMap((key) => (this.stored.has(key) ? [[key, this.stored.get(key)!]] : [])));
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    if (this.failWrites) throw new Error(`Could not save the preference "${key}": quota exceeded`);
    this.stored.set(key, value);
  }

  /** One lock for every name, held until each task settles: tabs sharing this storage take turns. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const turn = this.#lockQueue.then(() => {
      this.locksGranted.push(name);
      return task();
    });
    this.#lockQueue = turn.catch(() => undefined);
    return turn;
  }
}
