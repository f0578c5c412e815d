import type { CropArea, ImageCropper } from '../ports';

/** Answers the area it was asked for, as a JSON file, so tests can see what would have been cut. */
export class FakeImageCropper implements ImageCropper {
  readonly requests: { readonly picture: Blob; readonly area: CropArea }[] = [];
  failure: Error | undefined;
  /** The warm-ups asked for, in order: the picture they were given and whether it is still held. */
  readonly warmUps: { readonly picture: Promise<Blob>; readonly held: () => boolean }[] = [];

  warmUp(picture: Promise<Blob>, signal?: AbortSignal): void {
    picture.catch(() => undefined);
    this.warmUps.push({ picture, held: () => !signal?.aborted });
  }

  async crop(picture: Blob, area: CropArea, signal?: AbortSignal): Promise<Blob> {
    signal?.throwIfAborted();
    this.requests.push({ picture, area });
    if (this.failure) throw this.failure;
    return new Blob([JSON.stringify(area)]);
  }
}
