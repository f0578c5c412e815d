import type { GalleryPicture, PictureCollection } from '../runtime/config/model';

export type FetchPicturesResult =
  | { readonly ok: true; readonly pictures: readonly GalleryPicture[] }
  | { readonly ok: false; readonly error: unknown };

export interface GalleryRepository {
  fetchPictures: (signal?: AbortSignal) => Promise<FetchPicturesResult>;
}

/** The pictures stored with the app: the configured list, as it is and in its order. */
export class ConfiguredGalleryRepository implements GalleryRepository {
  constructor(private readonly collection: PictureCollection) {}

  async fetchPictures(): Promise<FetchPicturesResult> {
    return { ok: true, pictures: this.collection.pictures };
  }
}
