import { useCallback } from 'react';

/**
 * A ref for an image element that shows `bytes`: the element gets an object URL of them, and the
 * URL is released when the bytes change or the element goes, so no picture stays in memory.
 */
export function useObjectUrlSource(
  bytes: Uint8Array,
): (image: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return undefined;
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      image.src = url;
      return () => {
        image.removeAttribute('src');
        URL.revokeObjectURL(url);
      };
    },
    [bytes],
  );
}
