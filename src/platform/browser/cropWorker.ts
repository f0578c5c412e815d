/// <reference lib="webworker" />
// Decodes the picture at its full resolution and cuts the area out, away from the page's thread.
import { pixelArea } from '../../gallery/crop/cropGeometry';
import type { CropArea } from '../ports';

export interface CropRequest {
  readonly picture: ArrayBuffer;
  readonly area: CropArea;
}

export type CropReply = { readonly file: Blob } | { readonly error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<CropRequest>) => {
  try {
    const bitmap = await createImageBitmap(new Blob([data.picture]));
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
