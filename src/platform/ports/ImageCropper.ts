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
   * Readies the next crop of `picture` before its area is known, so that after the tap only the
   * cut and the encoding remain: what the crop runs in starts at once, and the picture, once it
   * arrives, is decoded while the user frames it. What was started, the decoded picture too, ends
   * with `signal`. Calling it again before that crop changes nothing.
   */
  warmUp: (picture: Promise<Blob>, signal?: AbortSignal) => void;
  /**
   * The area as a JPEG file, left where it was made (a file is not copied into the page on its way
   * to a file); rejects when `signal` aborts or the picture cannot be decoded. A picture given
   * whole (a `Blob`) reaches the cropper without a copy of its bytes.
   */
  crop: (picture: Blob, area: CropArea, signal?: AbortSignal) => Promise<Blob>;
}
