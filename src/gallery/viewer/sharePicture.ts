import type { AssetBundle, ShareService, TemporaryDirectory } from '../../platform/ports';
import type { GalleryPicture } from '../../runtime/config/model';
import { mimeTypeOf } from '../../platform/mimeType';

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
