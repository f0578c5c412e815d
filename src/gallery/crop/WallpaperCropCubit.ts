import type { AssetBundle, CropArea, ImageCropper, TemporaryDirectory } from '../../platform/ports';
import { debugPrint } from '../../runtime/debugPrint';
import { isProgrammingError } from '../../runtime/programmingError';
import type { GalleryPicture } from '../../runtime/config/model';
import { Cubit } from '../../state/Cubit';

const DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.';
const PREPARE_FAILED = 'An error has occurred while trying to set wallpaper.';
const CROPPED_FILE_NAME = 'cropped_image.jpg';

export type WallpaperCropState =
  | { readonly kind: 'WallpaperCropIdle' }
  | { readonly kind: 'WallpaperCropLoading' }
  | { readonly kind: 'WallpaperCropEditing'; readonly picture: Blob }
  | { readonly kind: 'WallpaperCropReady'; readonly filePath: string }
  | { readonly kind: 'WallpaperCropFailed'; readonly message: string };

export interface WallpaperCropDeps {
  readonly assets: AssetBundle;
  readonly cropper: ImageCropper;
  readonly files: TemporaryDirectory;
  readonly isNetworkFailure: (error: unknown) => boolean;
  readonly debugLog?: (message: string) => void;
}

/** The viewer's road from a picture to a cropped wallpaper file. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  readonly #debugLog: (message: string) => void;
  /** Ends what crop mode holds ahead of a crop (a decoded picture) once it is left. */
  #editing: AbortController | undefined;

  constructor(private readonly deps: WallpaperCropDeps) {
    super({ kind: 'WallpaperCropIdle' });
    this.#debugLog = deps.debugLog ?? debugPrint;
  }

  /** Loads the picture's original, full-resolution bytes and enters crop mode. */
  async prepare(picture: GalleryPicture, signal?: AbortSignal): Promise<void> {
    this.emit({ kind: 'WallpaperCropLoading' });
    // Kept whole, the picture goes to the crop view and to the cropper without a copy of its bytes.
    const original = this.deps.assets
      .load(picture.image.assetPath, signal)
      .then((bytes) => new Blob([bytes as Uint8Array<ArrayBuffer>]));
    // A crop is likely to follow; what it needs starts while the picture loads.
    this.deps.cropper.warmUp(original, this.#startEditing(signal));
    try {
      const loaded = await original;
      if (!signal?.aborted) this.emit({ kind: 'WallpaperCropEditing', picture: loaded });
    } catch (error) {
      this.#endEditing();
      this.#fail(error, signal, this.deps.isNetworkFailure(error) ? DOWNLOAD_FAILED : PREPARE_FAILED);
    }
  }

  /** Back to viewer mode, nothing saved. */
  cancelEditing(): void {
    this.#endEditing();
    this.emit({ kind: 'WallpaperCropIdle' });
  }

  /** Cuts `area` out of the picture and writes it to the temporary directory, replacing the last one. */
  async crop(picture: Blob, area: CropArea, signal?: AbortSignal): Promise<void> {
    this.emit({ kind: 'WallpaperCropLoading' });
    try {
      // The picture is cut while the directory is found and the file opened: finding the directory
      // can take a storage probe's round trips the first time.
      const cut = this.deps.cropper.crop(picture, area, signal);
      // What was readied for this crop is now the crop's; the rest of crop mode can go.
      this.#endEditing();
      // Its failure is the write's to report; a failure to find the directory comes first.
      cut.catch(() => undefined);
      const filePath = `${await this.deps.files.path()}/${CROPPED_FILE_NAME}`;
      await this.deps.files.writeFile(filePath, cut);
      if (!signal?.aborted) this.emit({ kind: 'WallpaperCropReady', filePath });
    } catch (error) {
      this.#fail(error, signal, PREPARE_FAILED);
    }
  }

  /**
   * The ready file, handed on once: the flow is back in viewer mode. Nothing when no file waits,
   * so a second answer to the same crop (a late tap, a closing dialog) sets nothing twice.
   */
  takeCroppedFile(): string | undefined {
    if (this.state.kind !== 'WallpaperCropReady') return undefined;
    const { filePath } = this.state;
    this.emit({ kind: 'WallpaperCropIdle' });
    return filePath;
  }

  override close(): void {
    this.#endEditing();
    super.close();
  }

  /** A crop mode of its own for each picture prepared, ended with the page too. */
  #startEditing(signal: AbortSignal | undefined): AbortSignal {
    this.#endEditing();
    const editing = new AbortController();
    this.#editing = editing;
    return signal ? AbortSignal.any([signal, editing.signal]) : editing.signal;
  }

  #endEditing(): void {
    this.#editing?.abort();
    this.#editing = undefined;
  }

  #fail(error: unknown, signal: AbortSignal | undefined, message: string): void {
    // A page that closed took its flow with it; there is nobody left to tell.
    if (signal?.aborted) return;
    // A fault of our own code is no failure to tell: the person is back in the viewer, and the
    // fault goes on to whoever started the flow, for the error reporter.
    if (isProgrammingError(error, this.deps.isNetworkFailure)) {
      this.emit({ kind: 'WallpaperCropIdle' });
      throw error;
    }
    this.#debugLog(String(error));
    this.emit({ kind: 'WallpaperCropFailed', message });
  }
}
