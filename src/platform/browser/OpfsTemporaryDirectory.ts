import type { FileContent, TemporaryDirectory } from '../ports';
import { TEMPORARY_DIRECTORY, temporaryFileName } from '../temporaryPaths';

/** The temporary directory as a folder of the origin-private file system. */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  #folder: Promise<FileSystemDirectoryHandle> | undefined;

  static isSupported(): boolean {
    return (
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  async path(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeFile(filePath: string, bytes: FileContent | Promise<FileContent>): Promise<void> {
    const name = temporaryFileName(filePath);
    // Opening the file takes several round trips to the browser, the first one in a page's life
    // the longest; they run while the bytes are still coming. The writable replaces the whole
    // file when it closes, so a shorter file leaves no old tail, and an abandoned one changes
    // nothing.
    const opening = this.#directory()
      .then((directory) => directory.getFileHandle(name, { create: true }))
      .then((file) => file.createWritable());
    const [content, writable] = await Promise.allSettled([bytes, opening]);
    if (content.status === 'rejected') {
      if (writable.status === 'fulfilled') await writable.value.abort().catch(() => undefined);
      throw content.reason;
    }
    if (writable.status === 'rejected') throw writable.reason;
    try {
      await writable.value.write(content.value as Uint8Array<ArrayBuffer> | Blob);
      await writable.value.close();
    } catch (error) {
      await writable.value.abort().catch(() => undefined);
      throw error;
    }
  }

  async readFile(filePath: string): Promise<Uint8Array | undefined> {
    const name = temporaryFileName(filePath);
    try {
      const file = await (await this.#directory()).getFileHandle(name);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  async list(): Promise<readonly string[]> {
    const names: string[] = [];
    const directory = (await this.#directory()) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    for await (const name of directory.keys()) names.push(`${TEMPORARY_DIRECTORY}/${name}`);
    return names;
  }

  #directory(): Promise<FileSystemDirectoryHandle> {
    this.#folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(TEMPORARY_DIRECTORY.slice(1), { create: true }));
    return this.#folder;
  }
}
