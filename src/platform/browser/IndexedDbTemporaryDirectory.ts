import { bytesOf } from '../fileContent';
import type { FileContent, TemporaryDirectory } from '../ports';
import { TEMPORARY_DIRECTORY, temporaryFileName } from '../temporaryPaths';

const DATABASE = 'meridian-temporary-files';
const STORE = 'files';

/** The temporary directory where a browser has no origin-private file system: one record per path. */
export class IndexedDbTemporaryDirectory implements TemporaryDirectory {
  #database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async path(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeFile(filePath: string, bytes: FileContent | Promise<FileContent>): Promise<void> {
    temporaryFileName(filePath);
    // The database opens while the bytes are still coming.
    const [content] = await Promise.all([bytes, this.#open()]);
    const stored = await bytesOf(content);
    await this.#run('readwrite', (store) => store.put(stored, filePath));
  }

  async readFile(filePath: string): Promise<Uint8Array | undefined> {
    temporaryFileName(filePath);
    const stored: unknown = await this.#run('readonly', (store) => store.get(filePath));
    // Stored values come back as copies, possibly of another realm's typed array.
    return ArrayBuffer.isView(stored)
      ? new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength)
      : undefined;
  }

  async list(): Promise<readonly string[]> {
    const keys = await this.#run('readonly', (store) => store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  }

  async #run<T>(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const database = await this.#open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const pending = request(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(pending.result);
      // Both errors are typed nullable; a caller and the error reporter get an Error either way.
      transaction.onerror = () =>
        reject(transaction.error ?? pending.error ?? new Error('The file transaction failed.'));
      transaction.onabort = () => reject(transaction.error ?? new Error('The file transaction was aborted.'));
    });
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('The file database could not be opened.'));
    }).catch((error: unknown) => {
      // A refused opening is not kept: the next file tries again.
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }
}
