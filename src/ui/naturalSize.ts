export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The pixel size of a picture at `url`, decoded off the main thread; rejects when it cannot load. */
export async function naturalSize(url: string, signal: AbortSignal): Promise<PixelSize> {
  signal.throwIfAborted();
  const image = new Image();
  image.decoding = 'async';
  const stop = () => image.removeAttribute('src');
  signal.addEventListener('abort', stop, { once: true });
  try {
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    signal.removeEventListener('abort', stop);
  }
}
