/*
 * Checks what the bundle hands on and what it refuses, with fetch replaced by a stub and no server
 * behind it. One stub answers at once and works with a decoder that knows a single picture; the
 * other stays silent until its signal aborts, which is how the time limit and the caller's own
 * signal are tried. The stubs are global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNetworkFailure } from '../../gallery/networkFailure';
import { ASSET_TIME_LIMIT_MS, BrowserAssetBundle } from './BrowserAssetBundle';

const ORIGINAL = 'downloaded_assets/photogallery_6/file_1681243503660.jpg';
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/** The server's answer to every fetch, and a decoder that accepts only `PICTURE`'s bytes. */
function bundleAnswering(answer: () => Promise<Response>) {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return answer();
  });
  // The length is compared first because the byte check alone would accept a cut picture: the two
  // bytes ff d8 match the first two of PICTURE, and an empty body has no byte that could differ.
  const decodes = async (blob: Blob) =>
    blob.size === PICTURE.length &&
    new Uint8Array(await blob.arrayBuffer()).every((b, i) => b === PICTURE[i]);
  return { bundle: new BrowserAssetBundle('/', decodes), fetched };
}

/**
 * Builds the response anew on each call, since a body can be read only once.
 */
const answer = (body: BodyInit | null, init: ResponseInit) => () => Promise.resolve(new Response(body, init));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A fetch that never answers and fails as fetch does once its signal aborts; holds that signal. */
function fetchAnsweringNever(): { signal?: AbortSignal } {
  const request: { signal?: AbortSignal } = {};
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const signal = init.signal ?? undefined;
    request.signal = signal;
    return new Promise((_, reject) =>
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- rejects as fetch does, with the signal's reason (typed any)
      signal?.addEventListener('abort', () => reject(signal.reason)),
    );
  });
  return request;
}

describe('BrowserAssetBundle', () => {
  it("hands on a picture answered with its extension's type that decodes", async () => {
    const { bundle, fetched } = bundleAnswering(
      answer(PICTURE, { headers: { 'content-type': 'image/jpeg' } }),
    );
    expect(await bundle.load(ORIGINAL)).toEqual(PICTURE);
    expect(fetched).toEqual([`/${ORIGINAL}`]);
  });

  it.each([
    [
      'a page of a public network',
      answer('<html>Sign in</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['another picture type', answer(PICTURE, { headers: { 'content-type': 'image/png' } })],
    ['no type', answer(PICTURE, { headers: { 'content-type': '' } })],
    ['a picture cut short', answer(PICTURE.slice(0, 2), { headers: { 'content-type': 'image/jpeg' } })],
    ['an empty body', answer(null, { headers: { 'content-type': 'image/jpeg' } })],
    ['an error status', answer('gone', { status: 404, headers: { 'content-type': 'image/jpeg' } })],
  ])('refuses %s, as no network failure', async (_, server) => {
    const { bundle } = bundleAnswering(server);
    // One load serves both checks below, so the message and the kind of failure belong to the same
    // error.
    const loading = bundle.load(ORIGINAL);
    await expect(loading).rejects.toThrow(ORIGINAL);
    expect(isNetworkFailure(await loading.catch((error: unknown) => error))).toBe(false);
  });

  it('accepts a type with parameters, in any case', async () => {
    // Cut at the semicolon and lowercased, this becomes image/jpeg, which matches the file's
    // extension.
    const { bundle } = bundleAnswering(answer(PICTURE, { headers: { 'content-type': 'Image/JPEG; q=1' } }));
    expect(await bundle.load(ORIGINAL)).toEqual(PICTURE);
  });

  it('passes a network failure on as it came', async () => {
    const { bundle } = bundleAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(bundle.load(ORIGINAL)).rejects.toSatisfy(isNetworkFailure);
  });

  it('gives up on an answer that never comes after its time limit, with a timeout', async () => {
    // Faked before the load starts, because the load sets its timer at once.
    vi.useFakeTimers();
    const request = fetchAnsweringNever();
    const loading = new BrowserAssetBundle('/').load(ORIGINAL);
    // Caught before the clock moves, or the rejection would come with no handler attached.
    const settled = loading.catch((error: unknown) => error);
    // At 29,999 ms the signal is still live; the next millisecond reaches the limit of 30,000.
    await vi.advanceTimersByTimeAsync(ASSET_TIME_LIMIT_MS - 1);
    expect(request.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await settled;
    expect(error).toMatchObject({ name: 'TimeoutError' });
    expect(isNetworkFailure(error)).toBe(false);
  });

  it("stops with its page's signal", async () => {
    fetchAnsweringNever();
    const page = new AbortController();
    const loading = new BrowserAssetBundle('/').load(ORIGINAL, page.signal);
    // The load runs up to its first await at once, so fetch has been called by now and the stub
    // hears this abort.
    page.abort(new DOMException('closed', 'AbortError'));
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
  });
});
