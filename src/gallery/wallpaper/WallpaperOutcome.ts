/**
 * How a wallpaper flow ended: the wallpaper was set, or the picture was kept as a file (saved or
 * shared) where no wallpaper can be set; the person closed the share sheet; or it failed.
 */
export type WallpaperOutcome =
  | { readonly kind: 'succeeded'; readonly how: 'set' | 'saved' | 'shared' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly reason: string };

export const WALLPAPER_SET = 'Wallpaper set';
export const PICTURE_SAVED = 'Picture saved. Set it as your wallpaper from your photos.';
export const PICTURE_SHARED = 'Picture shared. Set it as your wallpaper from your photos.';
export const WALLPAPER_FAILED = 'There was an error.';

const SUCCESS_TEXTS = { set: WALLPAPER_SET, saved: PICTURE_SAVED, shared: PICTURE_SHARED } as const;

/** What the snack bar says of an outcome; nothing when the person closed the sheet themselves. */
export function wallpaperOutcomeText(outcome: WallpaperOutcome): string | undefined {
  switch (outcome.kind) {
    case 'succeeded':
      return SUCCESS_TEXTS[outcome.how];
    case 'cancelled':
      return undefined;
    case 'failed':
      return WALLPAPER_FAILED;
  }
}
