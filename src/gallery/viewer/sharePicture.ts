import type { AssetBundle, ShareService, TemporaryDirectory } from '../../platform/ports';
import type { GalleryPicture } from '../../runtime/config/model';
import { mimeTypeOf } from '../../platform/mimeType';
import { isProgrammingError } from '../../runtime/programmingError';
import { isNetworkFailure } from '../networkFailure';

export interface ShareDeps {
  readonly assets: AssetBundle;
  readonly files: TemporaryDirectory;
  readonly share: ShareService;
}

/**
 * Hands the picture's original file to the share sheet, under its asset file name (not the
 * configured `fileName`), from a copy in the temporary directory. Stops when the page closes.
 */
export async function sharePicture(
  picture: GalleryPicture,
  deps: ShareDeps,
  signal?: AbortSignal,
): Promise<void> {
  const fileName = picture.image.assetPath.split('/').at(-1) ?? picture.image.assetPath;
  const bytes = await deps.assets.load(picture.image.assetPath, signal);
  signal?.throwIfAborted();
  const path = `${await deps.files.path()}/${fileName}`;
  await deps.files.writeFile(path, bytes);
  signal?.throwIfAborted();
  await deps.share.shareFiles([{ path, mimeType: mimeTypeOf(fileName) }]);
}

export interface ShareFlowEnds {
  /** On while the picture is being handed over; off once that ends, unless the page has closed. */
  readonly sharing: (on: boolean) => void;
  /** A fault of our own code: the error reporter hears of it. */
  readonly report: (error: unknown) => void;
  /** Any other failure: the share sheet has said all there is to say. */
  readonly debugLog: (message: string) => void;
}

/** The viewer's share button: however the share ends, the page leaves its "sharing" state. */
export async function shareFlow(
  picture: GalleryPicture,
  deps: ShareDeps,
  signal: AbortSignal,
  ends: ShareFlowEnds,
): Promise<void> {
  ends.sharing(true);
  try {
    await sharePicture(picture, deps, signal);
  } catch (error) {
    if (isProgrammingError(error, isNetworkFailure)) ends.report(error);
    else ends.debugLog(String(error));
  } finally {
    if (!signal.aborted) ends.sharing(false);
  }
}
