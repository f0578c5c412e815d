import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropReply, CropRequest } from './cropWorker';
import { WorkerImageCropper } from './WorkerImageCropper';

const AREA = { x: 0.25, y: 0, width: 0.5, height: 1 };

/** The browser's worker as far as the cropper uses it: what it was sent, and whether it was ended. */
class StandInWorker {
  static started: StandInWorker[] = [];
  readonly received: CropRequest[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<CropReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  constructor() {
    StandInWorker.started.push(this);
  }

  postMessage(request: CropRequest): void {
    this.received.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: CropReply): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

/** Resolves once the last worker started has been sent this very picture to decode. */
const decoding = (picture: Blob) =>
  vi.waitFor(() => {
    // Compared by identity, as the cropper compares pictures. The cropper notes the picture in the
    // same callback that posts it, so once this passes a crop can already count on it.
    const received = StandInWorker.started.at(-1)?.received ?? [];
    expect(received.some((request) => 'decode' in request && request.decode === picture)).toBe(true);
  });

let cropper: WorkerImageCropper;

describe('WorkerImageCropper', () => {
  beforeEach(() => {
    cropper = new WorkerImageCropper();
    StandInWorker.started = [];
    vi.stubGlobal('Worker', StandInWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('decodes the picture ahead in the started worker, and the crop then sends only the area', async () => {
    const picture = new Blob(['original']);
    cropper.warmUp(Promise.resolve(picture));
    await decoding(picture);
    const cropping = cropper.crop(picture, AREA);
    const [worker] = StandInWorker.started;
    expect(StandInWorker.started).toHaveLength(1);
    // `crop` posts its request before it returns, so both messages are here without awaiting
    // `cropping`, which settles only after `reply`.
    expect(worker?.received).toEqual([{ decode: picture }, { area: AREA }]);
    const file = new Blob(['jpeg']);
    worker?.reply({ file });
    await expect(cropping).resolves.toBe(file);
    expect(worker?.terminated).toBe(true);
  });

  it.each<{ case: string; ahead: () => Promise<unknown> }>([
    {
      case: 'another picture was decoded ahead',
      ahead: () => {
        const another = new Blob(['another']);
        cropper.warmUp(Promise.resolve(another));
        return decoding(another);
      },
    },
    {
      case: 'the picture never came',
      ahead: () => {
        const failed = Promise.reject(new Error('offline'));
        cropper.warmUp(failed);
        // The cropper attached its own handler to `failed` first, so it has run by the time this
        // one settles.
        return failed.catch(() => undefined);
      },
    },
  ])('sends the picture with the area when $case', async ({ ahead }) => {
    await ahead();
    const picture = new Blob(['original']);
    void cropper.crop(picture, AREA);
    // Only the last message is compared: when another picture was decoded ahead, the same worker
    // already holds that decode request.
    expect(StandInWorker.started.at(-1)?.received.at(-1)).toEqual({ area: AREA, picture });
  });

  it('ends the worker and its decoded picture with crop mode, and crops in a fresh one', async () => {
    const editing = new AbortController();
    const picture = new Blob(['original']);
    cropper.warmUp(Promise.resolve(picture), editing.signal);
    await decoding(picture);
    editing.abort();
    // Abort listeners run inside `abort()`, so the worker has ended by this line and the next crop
    // finds no spare.
    expect(StandInWorker.started[0]?.terminated).toBe(true);

    const cropping = cropper.crop(picture, AREA);
    const fresh = StandInWorker.started[1];
    expect(fresh?.received).toEqual([{ area: AREA, picture }]);
    fresh?.reply({ error: 'EncodingError: The source image cannot be decoded.' });
    // A string given to `toThrow` need only be contained in the message, so the `EncodingError: `
    // prefix does not matter.
    await expect(cropping).rejects.toThrow('The source image cannot be decoded.');
  });
});
