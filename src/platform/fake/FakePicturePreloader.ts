/*
 * Flattens the pictures of successive preload calls into one ordered list; nothing loads.
 */
import type { PicturePreloader, PictureSources } from '../ports';

export class FakePicturePreloader implements PicturePreloader {
  readonly preloaded: PictureSources[] = [];

  preload(pictures: readonly PictureSources[]): void {
    this.preloaded.push(...pictures);
  }
}
