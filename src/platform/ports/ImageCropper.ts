/** A rectangle of a picture, in fractions (0 to 1) of its width and height. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts a rectangle out of an encoded picture at its full resolution, off the UI thread. */
export interface ImageCropper {
  /**
   * Starts what the next crop needs before its area is known, so the crop itself begins at once;
   * what was started ends with `signal`. Calling it again before that crop changes nothing.
   */
  warmUp: (signal?: AbortSignal) => void;
  /**
   * The area as a JPEG file, left where it was made (a file is not copied into the page on its way
   * to a file); rejects when `signal` aborts or the picture cannot be decoded.
   */
  crop: (picture: Uint8Array, area: CropArea, signal?: AbortSignal) => Promise<Blob>;
}
