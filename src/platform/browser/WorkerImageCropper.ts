import type { CropArea, ImageCropper } from '../ports';
import type { CropReply, CropRequest } from './cropWorker';

/** Each crop runs in a worker of its own, ended when the crop is done or abandoned. */
export class WorkerImageCropper implements ImageCropper {
  crop(picture: Uint8Array, area: CropArea, signal?: AbortSignal): Promise<Uint8Array> {
    signal?.throwIfAborted();
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    return new Promise<Uint8Array>((resolve, reject) => {
      const finish = () => {
        worker.terminate();
        signal?.removeEventListener('abort', abort);
      };
      const abort = () => {
        finish();
        reject(signal?.reason);
      };
      signal?.addEventListener('abort', abort, { once: true });
      worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
        finish();
        if ('bytes' in data) resolve(new Uint8Array(data.bytes));
        else reject(new Error(data.error));
      };
      worker.onerror = (event) => {
        finish();
        reject(new Error(event.message || 'The crop worker failed.'));
      };
      const copy = picture.slice().buffer;
      worker.postMessage({ picture: copy, area } satisfies CropRequest, [copy]);
    });
  }
}
