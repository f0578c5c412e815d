import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { bytesOf } from '../fileContent';
import type { FileContent, TemporaryDirectory } from '../ports';

/** The calls of the Filesystem plugin this adapter makes. */
export type FilesystemCalls = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile' | 'readdir'>;

/** The plugin's code for a file that is not there. */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';
const FILE_SCHEME = 'file://';

/** Native calls take text only: bytes travel as base64, in slices small enough for one string call. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function fromPlugin(data: string | Blob): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The app's cache directory, where Android's own services (the wallpaper manager, the share
 * sheet's file provider) can read what the app wrote. Its path is the real one on the device.
 */
export class CapacitorTemporaryDirectory implements TemporaryDirectory {
  #path: Promise<string> | undefined;

  constructor(private readonly files: FilesystemCalls) {}

  path(): Promise<string> {
    this.#path ??= this.files.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => {
      const path = uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri;
      return path.replace(/\/+$/, '');
    });
    return this.#path;
  }

  async writeFile(filePath: string, bytes: FileContent | Promise<FileContent>): Promise<void> {
    // The content is awaited before the plugin is asked for anything, so content that never
    // arrives leaves the directory as it was.
    const [name, content] = await Promise.all([this.#nameOf(filePath), bytes]);
    const data = toBase64(await bytesOf(content));
    await this.files.writeFile({ directory: Directory.Cache, path: name, data });
  }

  async readFile(filePath: string): Promise<Uint8Array | undefined> {
    const name = await this.#nameOf(filePath);
    try {
      const { data } = await this.files.readFile({ directory: Directory.Cache, path: name });
      return await fromPlugin(data);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === DOES_NOT_EXIST) return undefined;
      throw error;
    }
  }

  async list(): Promise<readonly string[]> {
    const [dir, { files }] = await Promise.all([
      this.path(),
      this.files.readdir({ directory: Directory.Cache, path: '' }),
    ]);
    // The web view keeps caches of its own in folders here; only the files are ours.
    return files.filter((file) => file.type === 'file').map((file) => `${dir}/${file.name}`);
  }

  /** Only a file directly under the directory; any other path (nested, parent, elsewhere) is refused. */
  async #nameOf(filePath: string): Promise<string> {
    const prefix = `${await this.path()}/`;
    const name = filePath.startsWith(prefix) ? filePath.slice(prefix.length) : '';
    if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
      throw new Error(`Not a file of the temporary directory: ${filePath}`);
    }
    return name;
  }
}
