import { useCallback } from 'react';

/**
 * A ref for an image element that shows `picture`: the element gets an object URL of it, and the
 * URL is released when the picture changes or the element goes, so no picture stays in memory.
 */
export function useObjectUrlSource(
  picture: Blob,
): (image: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return undefined;
      const url = URL.createObjectURL(picture);
      image.src = url;
      return () => {
        image.removeAttribute('src');
        URL.revokeObjectURL(url);
      };
    },
    [picture],
  );
}
