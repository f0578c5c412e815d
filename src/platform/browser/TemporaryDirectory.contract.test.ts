/*
 * Holds several temporary directories to one contract: the in-memory fake, the IndexedDB one, and
 * the fallback one whose preferred file system refuses everything. Each test calls `create` for a
 * fresh directory, with a new `IDBFactory` where IndexedDB is used, so no files pass from one test
 * to another. A last test covers the opposite case of the fallback, where the preferred directory
 * works and has to stay in use.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FakeTemporaryDirectory } from '../fake/FakeTemporaryDirectory';
import type { TemporaryDirectory } from '../ports';
import { FallbackTemporaryDirectory } from './browserTemporaryDirectory';
import { IndexedDbTemporaryDirectory } from './IndexedDbTemporaryDirectory';

const bytes = (...values: number[]) => new Uint8Array(values);

/** A file system that exists but refuses every use, as one in a private window can. */
const refusal = () => Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
/**
 * Even `path` rejects here, so the contract holds for the fallback directory only if no refusal of
 * the preferred one reaches the caller.
 */
const refusingDirectory: TemporaryDirectory = {
  path: refusal,
  writeFile: refusal,
  readFile: refusal,
  list: refusal,
};

// The origin-private file system has no stand-in here; the browser journeys write through it.
describe.each([
  ['FakeTemporaryDirectory', () => new FakeTemporaryDirectory()],
  ['IndexedDbTemporaryDirectory', () => new IndexedDbTemporaryDirectory(new IDBFactory())],
  [
    'FallbackTemporaryDirectory over a refusing file system',
    () =>
      new FallbackTemporaryDirectory(
        refusingDirectory,
        refusal,
        () => new IndexedDbTemporaryDirectory(new IDBFactory()),
      ),
  ],
] as const)('%s contract', (_name, create: () => TemporaryDirectory) => {
  it('replaces a file written twice at the same path, and keeps other files', async () => {
    const directory = create();
    const dir = await directory.path();
    await directory.writeFile(`${dir}/cropped_image.jpg`, bytes(1, 2, 3, 4));
    await directory.writeFile(`${dir}/file_1.jpg`, bytes(9));
    // The second content is shorter on purpose: a write over the old bytes that did not cut the
    // file would read back as 5, 6, 3, 4.
    await directory.writeFile(`${dir}/cropped_image.jpg`, bytes(5, 6));
    expect(await directory.readFile(`${dir}/cropped_image.jpg`)).toEqual(bytes(5, 6));
    // The contract promises no order for `list`, so a sorted copy is compared.
    expect([...(await directory.list())].sort()).toEqual([`${dir}/cropped_image.jpg`, `${dir}/file_1.jpg`]);
    expect(await directory.readFile(`${dir}/missing.jpg`)).toBeUndefined();
  });

  it('keeps what it wrote when the caller changes its buffer afterwards', async () => {
    const directory = create();
    const path = `${await directory.path()}/a.jpg`;
    const written = bytes(1, 2);
    await directory.writeFile(path, written);
    // The change comes after the write has resolved; a directory that kept a reference to the
    // array would read back 7, 2.
    written[0] = 7;
    expect(await directory.readFile(path)).toEqual(bytes(1, 2));
  });

  it('writes a file made elsewhere that comes later, and leaves the earlier file alone when it fails', async () => {
    const directory = create();
    const dir = await directory.path();
    const path = `${dir}/cropped_image.jpg`;
    // Content may be a promise and may be a `Blob`; either way it reads back as plain bytes.
    await directory.writeFile(path, Promise.resolve(new Blob([bytes(1, 2)])));
    expect(await directory.readFile(path)).toEqual(bytes(1, 2));
    const failure = new Error('The picture could not be decoded.');
    await expect(directory.writeFile(path, Promise.reject(failure))).rejects.toBe(failure);
    // The first failed write aimed at an existing file, this one at a new name, which must not
    // turn up in the list as an empty file.
    await expect(directory.writeFile(`${dir}/new.jpg`, Promise.reject(failure))).rejects.toBe(failure);
    expect(await directory.readFile(path)).toEqual(bytes(1, 2));
    expect(await directory.list()).toEqual([path]);
  });

  // In turn: another directory, a climb out through `..`, a subfolder, an empty file name, and a
  // path without its leading slash.
  it.each(['/elsewhere/a.jpg', '/cache/../a.jpg', '/cache/sub/a.jpg', '/cache/', 'cache/a.jpg'])(
    'refuses a path outside the directory: %s',
    async (path) => {
      await expect(create().writeFile(path, bytes(1))).rejects.toThrow(
        'Not a file of the temporary directory',
      );
    },
  );
});

describe('FallbackTemporaryDirectory', () => {
  it('keeps to the preferred directory once it has shown it works, asking only once', async () => {
    const preferred = new FakeTemporaryDirectory();
    let probes = 0;
    // The probe counts its calls, and the fallback factory throws, so turning to the fallback at
    // any point would fail the test.
    const directory = new FallbackTemporaryDirectory(
      preferred,
      async () => void probes++,
      () => {
        throw new Error('no fallback expected');
      },
    );
    const path = `${await directory.path()}/a.jpg`;
    await directory.writeFile(path, bytes(1));
    expect(await directory.readFile(path)).toEqual(bytes(1));
    // Reading from the preferred directory itself shows that the file really went there.
    expect(await preferred.readFile(path)).toEqual(bytes(1));
    // `path`, `writeFile` and `readFile` were all called, yet the first answer of the probe served
    // for all three.
    expect(probes).toBe(1);
  });
});
