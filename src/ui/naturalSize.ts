export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

// Pointing the picture elsewhere stops its download. Removing the source would as well, but Chromium
// then leaves `decode()` pending for good, and with it this call and everything that awaits it (a
// closed viewer's pager, for one); a new source makes the pending decode reject at once.
const NOTHING = 'data:,';

/** The pixel size of a picture at `url`, decoded off the main thread; rejects when it cannot load or on abort. */
export async function naturalSize(url: string, signal: AbortSignal): Promise<PixelSize> {
  signal.throwIfAborted();
  const image = new Image();
  image.decoding = 'async';
  const stop = () => {
    image.src = NOTHING;
  };
  signal.addEventListener('abort', stop, { once: true });
  try {
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch (error) {
    signal.throwIfAborted();
    throw error;
  } finally {
    signal.removeEventListener('abort', stop);
  }
}
