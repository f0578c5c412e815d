import type { SharedFile, ShareService, TemporaryDirectory } from '../ports';
import { downloadFile } from './downloadFile';

/**
 * The Web Share API with files where the browser accepts them; elsewhere (most desktop browsers)
 * each file is downloaded instead, so the user still gets the picture.
 */
export class BrowserShareService implements ShareService {
  constructor(private readonly files: TemporaryDirectory) {}

  async shareFiles(shared: readonly SharedFile[]): Promise<void> {
    const files = await Promise.all(shared.map((file) => this.#load(file)));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
      } catch (error) {
        // The user closed the sheet: the share is over, nothing failed.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    for (const file of files) downloadFile(file);
  }

  async #load({ path, mimeType }: SharedFile): Promise<File> {
    const bytes = await this.files.readFile(path);
    if (!bytes) throw new Error(`No file to share at ${path}`);
    return new File([bytes as Uint8Array<ArrayBuffer>], path.split('/').at(-1) ?? path, { type: mimeType });
  }
}
