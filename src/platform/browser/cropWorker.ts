/// <reference lib="webworker" />
// Decodes the picture at its full resolution and cuts the area out, away from the page's thread.
import { pixelArea } from '../../gallery/crop/cropGeometry';
import type { CropArea } from '../ports';

/**
 * A picture to decode ahead of its crop, or the crop itself: of the picture given with it, or,
 * without one, of the picture decoded ahead.
 */
export type CropRequest = { readonly decode: Blob } | { readonly area: CropArea; readonly picture?: Blob };

export type CropReply = { readonly file: Blob } | { readonly error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let decodedAhead: Promise<ImageBitmap> | undefined;

scope.onmessage = async ({ data }: MessageEvent<CropRequest>) => {
  if ('decode' in data) {
    decodedAhead = createImageBitmap(data.decode);
    // A picture that does not decode is the crop's failure to tell, if a crop comes.
    decodedAhead.catch(() => undefined);
    return;
  }
  try {
    const source = data.picture ? createImageBitmap(data.picture) : decodedAhead;
    if (!source) throw new Error('No picture to cut.');
    const bitmap = await source;
    const { x, y, width, height } = pixelArea(data.area, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing here.');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    bitmap.close();
    // The file stays with the browser: the page passes it on to storage without reading it.
    const file = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    scope.postMessage({ file } satisfies CropReply);
  } catch (error) {
    scope.postMessage({ error: String(error) } satisfies CropReply);
  }
};
