/*
 * Keeps temporary files in a map keyed by full path, copying bytes on the way in and out so that
 * neither writer nor reader shares a buffer with the store.
 */
import { bytesOf } from '../fileContent';
import type { FileContent, TemporaryDirectory } from '../ports';
import { TEMPORARY_DIRECTORY, temporaryFileName } from '../temporaryPaths';

export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();

  async path(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeFile(filePath: string, bytes: FileContent | Promise<FileContent>): Promise<void> {
    // The result is dropped: a throw here rejects the write before the content is awaited or the
    // map changes.
    temporaryFileName(filePath);
    this.files.set(filePath, await bytesOf(await bytes));
  }

  async readFile(filePath: string): Promise<Uint8Array | undefined> {
    temporaryFileName(filePath);
    return this.files.get(filePath)?.slice();
  }

  async list(): Promise<readonly string[]> {
    return [...this.files.keys()];
  }
}
