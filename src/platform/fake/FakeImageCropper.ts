import type { CropArea, ImageCropper } from '../ports';

/** Answers the area it was asked for, as a JSON file, so tests can see what would have been cut. */
export class FakeImageCropper implements ImageCropper {
  readonly requests: { readonly picture: Uint8Array; readonly area: CropArea }[] = [];
  failure: Error | undefined;
  /** The signals of the warm-ups asked for, in order. */
  readonly warmUps: (AbortSignal | undefined)[] = [];

  warmUp(signal?: AbortSignal): void {
    this.warmUps.push(signal);
  }

  async crop(picture: Uint8Array, area: CropArea, signal?: AbortSignal): Promise<Blob> {
    signal?.throwIfAborted();
    this.requests.push({ picture, area });
    if (this.failure) throw this.failure;
    return new Blob([JSON.stringify(area)]);
  }
}
