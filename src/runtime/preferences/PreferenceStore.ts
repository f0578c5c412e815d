import type { PreferenceBackend, PreferenceValue } from '../../platform/ports';

/** A stored value that is not of the type its reader expects. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, found: PreferenceValue) {
    super(`Preference "${key}" holds ${typeof found} ${JSON.stringify(found)}, not ${expected}.`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The app's key-value preferences: loaded once into memory, read synchronously,
 * written asynchronously (memory first, so readers see a write at once).
 */
export class PreferenceStore {
  readonly #values: Map<string, PreferenceValue>;
  readonly #backend: PreferenceBackend;

  private constructor(backend: PreferenceBackend, values: ReadonlyMap<string, PreferenceValue>) {
    this.#backend = backend;
    this.#values = new Map(values);
  }

  static async load(backend: PreferenceBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, await backend.readAll());
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  getString(key: string): string | undefined {
    return this.#read(key, 'text', (v): v is string => typeof v === 'string');
  }

  getInt(key: string): number | undefined {
    return this.#read(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  getBool(key: string): boolean | undefined {
    return this.#read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new RangeError(`Preference "${key}" takes an integer.`));
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value);
  }

  /**
   * Runs `task` while no other tab runs one under the same `name`, after reading `keys` again from
   * storage: another tab may have written them since this store loaded.
   */
  exclusive<T>(name: string, keys: readonly string[], task: () => Promise<T>): Promise<T> {
    return this.#backend.withLock(name, async () => {
      const stored = await this.#backend.readLatest(keys);
      for (const key of keys) {
        const value = stored.get(key);
        if (value === undefined) this.#values.delete(key);
        else this.#values.set(key, value);
      }
      return task();
    });
  }

  #read<T extends PreferenceValue>(
    key: string,
    expected: string,
    is: (v: PreferenceValue) => v is T,
  ): T | undefined {
    const value = this.#values.get(key);
    if (value === undefined) return undefined;
    if (!is(value)) throw new PreferenceTypeError(key, expected, value);
    return value;
  }

  #write(key: string, value: PreferenceValue): Promise<void> {
    this.#values.set(key, value);
    return this.#backend.write(key, value);
  }
}

/**
 * The process-wide way to reach the store: the first call loads it, later calls answer the same
 * store; a failed load reaches every caller waiting on it, and the next call tries again.
 */
export function createPreferenceStoreOpener(backend: PreferenceBackend): () => Promise<PreferenceStore> {
  let opening: Promise<PreferenceStore> | undefined;
  return () => {
    opening ??= PreferenceStore.load(backend).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
}
