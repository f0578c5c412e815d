import type { CropArea, ImageCropper } from '../ports';
import type { CropReply, CropRequest } from './cropWorker';

interface Spare {
  readonly worker: Worker;
  readonly release: () => void;
}

/**
 * Each crop runs in a worker of its own, ended when the crop is done or abandoned. One worker can be
 * started ahead, while the user frames the picture: starting one takes longer than the crop's
 * bookkeeping, and the user waits for it after the tap.
 */
export class WorkerImageCropper implements ImageCropper {
  #spare: Spare | undefined;

  warmUp(signal?: AbortSignal): void {
    if (this.#spare || signal?.aborted) return;
    const worker = startWorker();
    const drop = () => {
      if (this.#spare?.worker !== worker) return;
      this.#spare = undefined;
      worker.terminate();
    };
    // A worker whose script failed to load would never answer; the crop then starts a fresh one.
    worker.onerror = drop;
    signal?.addEventListener('abort', drop, { once: true });
    this.#spare = { worker, release: () => signal?.removeEventListener('abort', drop) };
  }

  crop(picture: Uint8Array, area: CropArea, signal?: AbortSignal): Promise<Blob> {
    signal?.throwIfAborted();
    const worker = this.#takeSpare() ?? startWorker();
    return new Promise<Blob>((resolve, reject) => {
      const finish = () => {
        worker.terminate();
        signal?.removeEventListener('abort', abort);
      };
      const abort = () => {
        finish();
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- rejects as fetch does, with the signal's reason (typed any)
        reject(signal?.reason);
      };
      signal?.addEventListener('abort', abort, { once: true });
      worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
        finish();
        if ('file' in data) resolve(data.file);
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

  #takeSpare(): Worker | undefined {
    const spare = this.#spare;
    this.#spare = undefined;
    spare?.release();
    return spare?.worker;
  }
}

function startWorker(): Worker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}
