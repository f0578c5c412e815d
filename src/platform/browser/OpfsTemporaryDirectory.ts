import type { TemporaryDirectory } from '../ports';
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

  async writeFile(filePath: string, bytes: Uint8Array): Promise<void> {
    const name = temporaryFileName(filePath);
    const file = await (await this.#directory()).getFileHandle(name, { create: true });
    // The writable replaces the whole file when it closes, so a shorter file leaves no old tail.
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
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
