/*
 * Puts tables of answers through the two rules that decide what the picture caches keep, using
 * real `Request` and `Response` objects. A kept answer must come back as the very same object, a
 * refused one as null.
 */
import { describe, expect, it } from 'vitest';
import { keptOriginal, keptRendition } from './pictureCachePolicy';

/**
 * The rules look at the body's size and not its content, so these bytes need not be a real
 * picture.
 */
const BYTES = new Uint8Array([1, 2, 3]);
const RENDITION = 'https://app.example/downloaded_assets/g/file_1.w360.webp';

const exchange = (url: string, body: BodyInit | null, status: number, type?: string) => ({
  request: new Request(url),
  response: new Response(body, { status, headers: type === undefined ? {} : { 'content-type': type } }),
});

describe('what the picture caches keep', () => {
  // The type is cut at the semicolon, trimmed and lowercased before comparing: `Image/WebP;
  // charset=binary` becomes `image/webp` and is kept.
  it.each([
    ['a WebP picture', BYTES, 200, 'image/webp', true],
    ['a WebP picture with a parameter', BYTES, 200, 'Image/WebP; charset=binary', true],
    ['a login page of a public network', '<html>', 200, 'text/html', false],
    ['a JPEG in its place', BYTES, 200, 'image/jpeg', false],
    ['an answer with no type', BYTES, 200, undefined, false],
    ['an empty body', null, 200, 'image/webp', false],
    ['a partial answer', BYTES, 206, 'image/webp', false],
    ['a non-authoritative answer', BYTES, 203, 'image/webp', false],
  ] as const)('a rendition answered with %s: kept %s', async (_, body, status, type, kept) => {
    const { request, response } = exchange(RENDITION, body, status, type);
    expect(await keptRendition({ request, response })).toBe(kept ? response : null);
  });

  // The extension is lowercased too, so `FILE_1.JPEG` looks up `jpeg`. The GIF is refused although
  // name and type agree, because `gif` has no entry among the known extensions.
  it.each([
    ['file_1.jpg', 'image/jpeg', true],
    ['FILE_1.JPEG', 'image/jpeg', true],
    ['file_1.png', 'image/png', true],
    ['file_1.jpg', 'image/png', false],
    ['file_1.png', 'image/jpeg', false],
    ['file_1.jpg', 'text/html', false],
    ['file_1.gif', 'image/gif', false],
  ] as const)('an original %s answered as %s: kept %s', async (name, type, kept) => {
    const { request, response } = exchange(
      `https://app.example/downloaded_assets/g/${name}`,
      BYTES,
      200,
      type,
    );
    expect(await keptOriginal({ request, response })).toBe(kept ? response : null);
  });

  // The empty body passes the status and type checks and is refused on its size of 0; the 404 is
  // refused before its body is read.
  it.each([
    ['an empty body', null, 200],
    ['an error status', BYTES, 404],
  ] as const)('an original with %s is not kept', async (_, body, status) => {
    const { request, response } = exchange(
      'https://app.example/downloaded_assets/g/file_1.jpg',
      body,
      status,
      'image/jpeg',
    );
    expect(await keptOriginal({ request, response })).toBeNull();
  });
});
