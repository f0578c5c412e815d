import type { PreferenceValue } from '../ports';

const DATABASE = 'meridian-preferences';
const STORE = 'values';

/**
 * A copy of every preference written, in IndexedDB. Chromium's `localStorage` is a copy per tab,
 * brought up to date some time after another tab writes; even under a lock a tab can read what was
 * there before. IndexedDB answers from one store for every tab, so a read under the lock sees the
 * write of the tab that held it before.
 */
export class IndexedDbPreferenceMirror {
  #database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async get(keys: readonly string[]): Promise<ReadonlyMap<string, PreferenceValue>> {
    const values = await this.#run('readonly', (store) => keys.map((key) => store.get(key)));
    const found = new Map<string, PreferenceValue>();
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        found.set(key, value);
      }
    });
    return found;
  }

  async put(key: string, value: PreferenceValue): Promise<void> {
    await this.#run('readwrite', (store) => [store.put(value, key)]);
  }

  async #run(
    mode: IDBTransactionMode,
    requests: (store: IDBObjectStore) => IDBRequest[],
  ): Promise<unknown[]> {
    const database = await this.#open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const pending = requests(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(pending.map((request) => request.result as unknown));
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('The preference transaction was aborted.'));
    });
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }
}
