import type { FileContent, TemporaryDirectory } from '../ports';
import { TEMPORARY_DIRECTORY } from '../temporaryPaths';
import { IndexedDbTemporaryDirectory } from './IndexedDbTemporaryDirectory';
import { OpfsTemporaryDirectory } from './OpfsTemporaryDirectory';

/**
 * The temporary directory a browser can give: a folder of its origin-private file system, or
 * IndexedDB where there is none. A file system that exists can still refuse (a private window,
 * a storage setting: `getDirectory` rejects with a `SecurityError`); then IndexedDB serves, as it
 * does where the file system is missing.
 */
export function browserTemporaryDirectory(): TemporaryDirectory {
  if (!OpfsTemporaryDirectory.isSupported()) return new IndexedDbTemporaryDirectory();
  return new FallbackTemporaryDirectory(
    new OpfsTemporaryDirectory(),
    opensTemporaryFolder,
    () => new IndexedDbTemporaryDirectory(),
  );
}

async function opensTemporaryFolder(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle(TEMPORARY_DIRECTORY.slice(1), { create: true });
}

/** `preferred` once `probe` has shown it works, else the fallback; asked once, on first use. */
export class FallbackTemporaryDirectory implements TemporaryDirectory {
  #chosen: Promise<TemporaryDirectory> | undefined;

  constructor(
    private readonly preferred: TemporaryDirectory,
    private readonly probe: () => Promise<void>,
    private readonly fallback: () => TemporaryDirectory,
  ) {}

  async path(): Promise<string> {
    return (await this.#directory()).path();
  }

  async writeFile(filePath: string, bytes: FileContent | Promise<FileContent>): Promise<void> {
    return (await this.#directory()).writeFile(filePath, bytes);
  }

  async readFile(filePath: string): Promise<Uint8Array | undefined> {
    return (await this.#directory()).readFile(filePath);
  }

  async list(): Promise<readonly string[]> {
    return (await this.#directory()).list();
  }

  #directory(): Promise<TemporaryDirectory> {
    this.#chosen ??= this.probe().then(
      () => this.preferred,
      () => this.fallback(),
    );
    return this.#chosen;
  }
}
