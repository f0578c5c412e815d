import type { KeptPicture, PictureKeeping, TemporaryDirectory, WallpaperFileHandOver } from '../ports';
import { downloadFile } from './downloadFile';

/**
 * A browser cannot set a wallpaper: the cropped JPEG goes to the share sheet where the browser
 * shares files (a phone's, whose sheet offers the photo and wallpaper apps), and is downloaded
 * elsewhere. The person then sets it from their photos.
 */
export class BrowserWallpaperHandOver implements WallpaperFileHandOver {
  readonly locations = 'none';

  constructor(
    private readonly files: TemporaryDirectory,
    private readonly browser: Pick<Navigator, 'share' | 'canShare'> = navigator,
    private readonly download: (file: File) => void = downloadFile,
  ) {}

  async handOver({ filePath, fileName }: KeptPicture): Promise<PictureKeeping> {
    const bytes = await this.files.readFile(filePath);
    if (!bytes) throw new Error(`No picture to hand over at ${filePath}`);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'image/jpeg' });
    if (this.#canShare(file)) {
      try {
        await this.browser.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'cancelled';
        // The sheet opens only soon after a tap, and a long crop can outlast that: the person
        // still gets the picture.
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    this.download(file);
    return 'saved';
  }

  #canShare(file: File): boolean {
    return typeof this.browser.canShare === 'function' && this.browser.canShare({ files: [file] });
  }
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}
