/*
 * Covers what the IndexedDB directory does when its database fails: callers get a real Error even
 * where the browser leaves its own null, and a failed opening does not stop later files. Hand-made
 * requests and transactions play the failing browser, firing their handlers in a microtask, while
 * fake-indexeddb supplies the opening that works.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbTemporaryDirectory } from './IndexedDbTemporaryDirectory';

const path = '/cache/cropped_image.jpg';

/** A request that fails the way the DOM types allow: its `error` is null. */
function failingRequest(): IDBOpenDBRequest {
  const request = { error: null } as { error: null; onerror?: () => void };
  // Deferred because the directory sets onerror only after open() has returned; called at once, it
  // would find no handler and the promise would never settle.
  queueMicrotask(() => request.onerror?.());
  return request as unknown as IDBOpenDBRequest;
}

/** A database whose every transaction fails with no error on it, nor on its request. */
function databaseWithFailingTransactions(): IDBDatabase {
  const store = {
    put: () => ({ error: null }),
    get: () => ({ error: null }),
    getAllKeys: () => ({ error: null }),
  };
  return {
    transaction: () => {
      const transaction = { error: null, objectStore: () => store } as { onerror?: () => void };
      // Neither oncomplete nor onabort fires, so the rejection comes from onerror, which passes
      // over two null errors to the Error the directory makes itself.
      queueMicrotask(() => transaction.onerror?.());
      return transaction;
    },
  } as unknown as IDBDatabase;
}

function openingWith(database: IDBDatabase): IDBOpenDBRequest {
  const request = { result: database } as { result: IDBDatabase; onsuccess?: () => void };
  queueMicrotask(() => request.onsuccess?.());
  return request as unknown as IDBOpenDBRequest;
}

describe('IndexedDbTemporaryDirectory failures', () => {
  it.each([
    ['the database does not open', () => failingRequest()],
    ['a transaction fails', () => openingWith(databaseWithFailingTransactions())],
  ])('rejects with an Error when %s and the browser names no error', async (_case, open) => {
    const directory = new IndexedDbTemporaryDirectory({ open } as unknown as IDBFactory);
    await expect(directory.writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(Error);
    // A rejected opening is not kept, so here list() opens again and fails afresh; in the
    // transaction case the open database is reused and a new transaction fails.
    await expect(directory.list()).rejects.toBeInstanceOf(Error);
  });

  it('opens the database again for the next file after an opening failed', async () => {
    const real = new IDBFactory();
    let opens = 0;
    const factory = {
      // The counter is 0 at the first call, which fails, and 1 at the second, which reaches the
      // working factory.
      open: (name: string, version: number) => (opens++ === 0 ? failingRequest() : real.open(name, version)),
    } as unknown as IDBFactory;
    const directory = new IndexedDbTemporaryDirectory(factory);
    await expect(directory.writeFile(path, new Uint8Array([1]))).rejects.toThrow();
    await directory.writeFile(path, new Uint8Array([2]));
    expect(await directory.readFile(path)).toEqual(new Uint8Array([2]));
  });
});
