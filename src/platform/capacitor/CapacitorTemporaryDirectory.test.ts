/*
 * Drives CapacitorTemporaryDirectory through an in-memory Filesystem plugin that stores base64
 * text by bare file name. Callers use full paths under CACHE; the adapter learns that root from
 * getUri, strips it before each plugin call and puts it back when listing. The tests therefore
 * compare full paths and decoded bytes on the outside, and the recorded calls or the fake's map on
 * the inside.
 */
import { Directory, type ReaddirResult } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorTemporaryDirectory, type FilesystemCalls } from './CapacitorTemporaryDirectory';

const CACHE = '/data/user/0/brenwickapps.meridian.backdrops/cache';
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The Filesystem plugin as it behaves on Android: data travels as base64, a missing file fails
 * with the plugin's code, and the cache directory holds the web view's folders beside our files.
 */
class FakeFilesystem implements FilesystemCalls {
  readonly files = new Map<string, string>();
  /**
   * Holds getUri and writeFile calls only; reads and listings leave no trace here.
   */
  readonly calls: unknown[] = [];
  /**
   * Once set, each later read throws it, even for a file that exists.
   */
  readFailure: Error | undefined;

  async getUri(options: { directory?: Directory; path: string }) {
    this.calls.push(['getUri', options]);
    return { uri: `file://${CACHE}` };
  }
  async writeFile(options: { path: string; data: string | Blob; directory?: Directory }) {
    // The data is masked so that a test can compare the directory and name without spelling out
    // the base64.
    this.calls.push(['writeFile', { ...options, data: '…' }]);
    if (typeof options.data !== 'string') throw new Error('Native writes take base64 text');
    this.files.set(options.path, options.data);
    return { uri: `file://${CACHE}/${options.path}` };
  }
  async readFile(options: { path: string; directory?: Directory }) {
    if (this.readFailure) throw this.readFailure;
    const data = this.files.get(options.path);
    if (data === undefined) {
      // The adapter tells a missing file by this code, not by the message, so the error needs both
      // to resemble the plugin's.
      throw Object.assign(new Error(`'readFile' failed because file at '${options.path}' does not exist.`), {
        code: 'OS-PLUG-FILE-0008',
      });
    }
    return { data };
  }
  async readdir(): Promise<ReaddirResult> {
    const entry = (name: string, type: 'file' | 'directory') => ({ name, type, size: 0, mtime: 0, uri: '' });
    // The folder is listed first in every answer, so a listing that skipped the type filter would
    // return a WebView path too.
    return { files: [entry('WebView', 'directory'), ...[...this.files.keys()].map((n) => entry(n, 'file'))] };
  }
}

describe('CapacitorTemporaryDirectory', () => {
  it('lies in the app cache directory, at its real path, asked for once', async () => {
    const filesystem = new FakeFilesystem();
    const directory = new CapacitorTemporaryDirectory(filesystem);
    expect(await directory.path()).toBe(CACHE);
    expect(await directory.path()).toBe(CACHE);
    // Two path() calls share one promise, hence a single getUri in the record.
    expect(filesystem.calls).toEqual([['getUri', { directory: Directory.Cache, path: '' }]]);
  });

  it('replaces a file written twice, keeps the others, and lists only its files', async () => {
    const filesystem = new FakeFilesystem();
    const directory = new CapacitorTemporaryDirectory(filesystem);
    await directory.writeFile(`${CACHE}/cropped_image.jpg`, bytes(1, 2, 3, 4));
    // A Blob and a byte array must both end up as base64 text, since the fake refuses other data.
    await directory.writeFile(`${CACHE}/file_1.jpg`, new Blob([bytes(9)]));
    // Two bytes over four: had the old content been kept in part, the read below would return more
    // than 5, 6.
    await directory.writeFile(`${CACHE}/cropped_image.jpg`, bytes(5, 6));
    expect(filesystem.calls).toContainEqual([
      'writeFile',
      { directory: Directory.Cache, path: 'cropped_image.jpg', data: '…' },
    ]);
    expect(await directory.readFile(`${CACHE}/cropped_image.jpg`)).toEqual(bytes(5, 6));
    expect(await directory.readFile(`${CACHE}/file_1.jpg`)).toEqual(bytes(9));
    expect([...(await directory.list())].sort()).toEqual([
      `${CACHE}/cropped_image.jpg`,
      `${CACHE}/file_1.jpg`,
    ]);
  });

  it('carries every byte value, in files larger than one slice of the encoding', async () => {
    const directory = new CapacitorTemporaryDirectory(new FakeFilesystem());
    // The length is 65543, encoded in slices of 32768, 32768 and 7 bytes, so both full slices and
    // a short last one are joined. Because 7 and 256 share no factor, i * 7 modulo 256 runs
    // through all 256 byte values.
    const picture = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 7) % 256);
    await directory.writeFile(`${CACHE}/big.jpg`, picture);
    expect(await directory.readFile(`${CACHE}/big.jpg`)).toEqual(picture);
  });

  it('answers nothing for a missing file, and passes on any other failure', async () => {
    const filesystem = new FakeFilesystem();
    const directory = new CapacitorTemporaryDirectory(filesystem);
    expect(await directory.readFile(`${CACHE}/missing.jpg`)).toBeUndefined();
    // This error has no code, so it must not be taken for a missing file although the path is the
    // same one.
    filesystem.readFailure = new Error('Unable to do file operation');
    await expect(directory.readFile(`${CACHE}/missing.jpg`)).rejects.toThrow('Unable to do file operation');
  });

  it('leaves the directory as it was when the content never arrives', async () => {
    const filesystem = new FakeFilesystem();
    const directory = new CapacitorTemporaryDirectory(filesystem);
    await directory.writeFile(`${CACHE}/cropped_image.jpg`, Promise.resolve(new Blob([bytes(1, 2)])));
    const failure = new Error('The picture could not be decoded.');
    // The rejection must be the very same error object, not a wrapped one, and the earlier content
    // must survive it.
    await expect(directory.writeFile(`${CACHE}/cropped_image.jpg`, Promise.reject(failure))).rejects.toBe(
      failure,
    );
    // A name not yet in use covers the other half: no empty file may be left behind.
    await expect(directory.writeFile(`${CACHE}/new.jpg`, Promise.reject(failure))).rejects.toBe(failure);
    expect(await directory.readFile(`${CACHE}/cropped_image.jpg`)).toEqual(bytes(1, 2));
    expect(await directory.list()).toEqual([`${CACHE}/cropped_image.jpg`]);
  });

  // The first path has another root. The next two leave a slash in the name once the root is cut
  // off, the fourth leaves an empty name, and the last lacks the slash after the root, which a
  // prefix test without that slash would let through.
  it.each(['/cache/a.jpg', `${CACHE}/../a.jpg`, `${CACHE}/WebView/a.jpg`, `${CACHE}/`, `${CACHE}a.jpg`])(
    'refuses a path outside the directory: %s',
    async (path) => {
      const filesystem = new FakeFilesystem();
      const directory = new CapacitorTemporaryDirectory(filesystem);
      await expect(directory.writeFile(path, bytes(1))).rejects.toThrow(
        'Not a file of the temporary directory',
      );
      await expect(directory.readFile(path)).rejects.toThrow('Not a file of the temporary directory');
      // The name is checked before the plugin is asked to write, so nothing was stored.
      expect(filesystem.files.size).toBe(0);
    },
  );
});
