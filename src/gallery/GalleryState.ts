import type { GalleryPicture } from '../runtime/config/model';

type Pictures = readonly GalleryPicture[];

/** What a gallery page shows; each emission is a fresh value, so every state change is seen. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryFailed'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryRefreshFailed'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

const NONE: Pictures = Object.freeze([]);

/** The pictures a state carries; none for the states that carry none. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : NONE;
}

export const GalleryMessages = Object.freeze({
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
});

/** What a fetch that answered `pictures` shows: the grid, or the empty gallery's failure. */
export function fetchedState(pictures: Pictures): GalleryState {
  return pictures.length > 0
    ? { kind: 'GalleryLoaded', pictures }
    : { kind: 'GalleryFailed', ...GalleryMessages.empty };
}
