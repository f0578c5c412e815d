import type { CropArea, ImageCropper } from '../ports';
import type { CropReply, CropRequest } from './cropWorker';

interface Spare {
  readonly worker: Worker;
  /** The picture the worker was given to decode ahead, once it has been. */
  decoding: Blob | undefined;
  readonly release: () => void;
}

/**
 * Each crop runs in a worker of its own, ended when the crop is done or abandoned. One worker can be
 * started ahead, while the user frames the picture, and decode the picture meanwhile: starting a
 * worker and decoding a full-resolution picture both take longer than the crop's bookkeeping, and
 * the user would wait for them after the tap.
 */
export class WorkerImageCropper implements ImageCropper {
  #spare: Spare | undefined;

  warmUp(picture: Promise<Blob>, signal?: AbortSignal): void {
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
    const spare: Spare = {
      worker,
      decoding: undefined,
      release: () => signal?.removeEventListener('abort', drop),
    };
    this.#spare = spare;
    picture.then(
      (blob) => {
        if (this.#spare !== spare) return;
        worker.postMessage({ decode: blob } satisfies CropRequest);
        spare.decoding = blob;
      },
      // A picture that never came is the flow's failure to tell; the crop, if one comes, sends it.
      () => undefined,
    );
  }

  crop(picture: Blob, area: CropArea, signal?: AbortSignal): Promise<Blob> {
    signal?.throwIfAborted();
    const spare = this.#takeSpare();
    const worker = spare?.worker ?? startWorker();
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
      // A Blob crosses to the worker as a handle: the tap's task copies no bytes.
      const request: CropRequest = spare?.decoding === picture ? { area } : { area, picture };
      worker.postMessage(request);
    });
  }

  #takeSpare(): Spare | undefined {
    const spare = this.#spare;
    this.#spare = undefined;
    spare?.release();
    return spare;
  }
}

function startWorker(): Worker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}
