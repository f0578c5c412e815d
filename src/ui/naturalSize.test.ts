/*
 * Checks how `naturalSize` behaves when its signal aborts, both during a download and before one.
 * The test environment gets a `decode()` that never resolves and rejects only on a change to
 * another source, so a call that merely dropped the source would hang. The set of pending decodes
 * is shared with the tests, which read from it whether a picture was started and whether it was
 * let go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { naturalSize } from './naturalSize';

/**
 * `decode()` as Chromium answers it for a picture that is still downloading: it rejects when the
 * element gets another source and stays pending for good when the source is removed.
 */
function installChromiumDecode() {
  const pending = new Set<HTMLImageElement>();
  function decode(this: HTMLImageElement) {
    // The source at the time of the call; a later one has to differ from it to end this decode.
    const decoding = this.getAttribute('src');
    pending.add(this);
    return new Promise<void>((_resolve, reject) => {
      const observer = new MutationObserver(() => {
        const now = this.getAttribute('src');
        // A removed or emptied source leaves the promise pending, and setting the same source
        // again changes nothing.
        if (now === null || now === '' || now === decoding) return;
        observer.disconnect();
        pending.delete(this);
        reject(new DOMException('The source image cannot be decoded.', 'EncodingError'));
      });
      observer.observe(this, { attributes: true, attributeFilter: ['src'] });
    });
  }
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
  return pending;
}

describe('naturalSize', () => {
  let pendingDecodes: Set<HTMLImageElement>;
  beforeEach(() => {
    pendingDecodes = installChromiumDecode();
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
  });

  it('on abort stops the download, rejects with the reason and leaves no decode pending', async () => {
    const controller = new AbortController();
    const size = naturalSize('/pictures/large.webp', controller.signal);
    // The call runs up to its first await before returning, so the decode is already registered
    // here.
    expect(pendingDecodes.size).toBe(1);
    const [image] = pendingDecodes;

    controller.abort(new DOMException('The viewer closed', 'AbortError'));

    await expect(size).rejects.toThrow('The viewer closed');
    expect(image?.getAttribute('src')).not.toContain('large.webp');
    // Mutation observers report in a microtask, so this holds only after the rejection above has
    // been awaited.
    expect(pendingDecodes.size).toBe(0);
  });

  it('starts no download once already aborted', async () => {
    const controller = new AbortController();
    controller.abort();

    await expect(naturalSize('/pictures/large.webp', controller.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    // The signal is checked before the image is created, so no decode was ever asked for.
    expect(pendingDecodes.size).toBe(0);
  });
});
