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
    const opening = this.#directory().then(async (directory) => {
      const existed = await directory.getFileHandle(name).then(
        () => true,
        () => false,
      );
      const file = await directory.getFileHandle(name, { create: true });
      return { directory, existed, writable: await file.createWritable() };
    });
    const [content, opened] = await Promise.allSettled([bytes, opening]);
    if (opened.status === 'rejected') {
      if (content.status === 'rejected') throw content.reason;
      throw opened.reason;
    }
    const { directory, existed, writable } = opened.value;
    const giveUp = async () => {
      await writable.abort().catch(() => undefined);
      // A file this write brought into being goes with it: the directory stays as it was.
      if (!existed) await directory.removeEntry(name).catch(() => undefined);
    };
    if (content.status === 'rejected') {
      await giveUp();
      throw content.reason;
    }
    try {
      await writable.write(content.value as Uint8Array<ArrayBuffer> | Blob);
      await writable.close();
    } catch (error) {
      await giveUp();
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
      keys: () => AsyncIterable<string>;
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
