import type { PreferenceBackend, PreferenceValue } from '../ports';
import { IndexedDbPreferenceMirror } from './IndexedDbPreferenceMirror';

const PREFIX = 'meridian:';

function describe(error: unknown): string {
  // DOMExceptions are not always instances of this realm's Error, so read the message structurally.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * What we wrote is JSON. Anything else under our prefix (an older version's text, an id written
 * by hand) is read as the text it is: passing over it would read as a missing key, which for the
 * installation id means replacing one that is present.
 */
function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return raw;
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : raw;
}

/** Preferences in `localStorage`, each value JSON-encoded so its type survives a reload. */
export class LocalStoragePreferences implements PreferenceBackend {
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    /** The Web Locks API, which older browsers lack: there, each tab goes on without a lock. */
    private readonly locks: Pick<LockManager, 'request'> | undefined = globalThis.navigator?.locks,
    /** Where the latest values are read under a lock; without IndexedDB, `localStorage` serves. */
    private readonly mirror: Pick<IndexedDbPreferenceMirror, 'get' | 'put'> | undefined = globalThis.indexedDB
      ? new IndexedDbPreferenceMirror()
      : undefined,
  ) {}

  async readAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    try {
      const storage = this.storage();
      const values = new Map<string, PreferenceValue>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (!key?.startsWith(PREFIX)) continue;
        const value = decode(storage.getItem(key));
        if (value !== undefined) values.set(key.slice(PREFIX.length), value);
      }
      return values;
    } catch (error) {
      throw new Error(`Preferences are unavailable: ${describe(error)}`, { cause: error });
    }
  }

  async readLatest(keys: readonly string[]): Promise<ReadonlyMap<string, PreferenceValue>> {
    // A value the copy lacks (stored before it was kept, or its write failed) is read as stored.
    const mirrored = await this.mirror?.get(keys).catch(() => undefined);
    const stored = await this.readAll();
    const latest = new Map<string, PreferenceValue>();
    for (const key of keys) {
      const value = mirrored?.get(key) ?? stored.get(key);
      if (value !== undefined) latest.set(key, value);
    }
    return latest;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    try {
      this.storage().setItem(PREFIX + key, JSON.stringify(value));
    } catch (error) {
      throw new Error(`Could not save the preference "${key}": ${describe(error)}`, { cause: error });
    }
    // The copy is kept as well as it can be: `localStorage` holds the preference itself.
    await this.mirror?.put(key, value).catch(() => undefined);
  }

  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    // Every tab of the origin shares the storage, so the lock is the origin's, under our prefix.
    return this.locks ? this.locks.request(PREFIX + name, task) : task();
  }
}
