// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './server.mjs';

/**
 * The run of spaces, like the repeated text in the script and the page, makes the gzipped body
 * shorter than the source, which the length check below depends on.
 */
const INDEX = '<!doctype html><title>app</title>' + ' '.repeat(2000);
const SCRIPT = 'export const answer = 42;\n'.repeat(200);
const PICTURE = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);
const PAGE = '<!doctype html><title>yardstick</title>' + '<p>cover</p>'.repeat(50);

/** @type {string} */
let top;
/** @type {Awaited<ReturnType<typeof startStaticServer>> | undefined} */
let server;

beforeAll(async () => {
  top = await mkdtemp(join(tmpdir(), 'bench-server-'));
  const dist = join(top, 'dist');
  const extra = join(top, 'extra');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await mkdir(extra);
  await writeFile(join(dist, 'index.html'), INDEX);
  await writeFile(join(dist, 'assets', 'app-AbCd1234.js'), SCRIPT);
  await writeFile(join(dist, 'cover.webp'), PICTURE);
  // It lies beside both served folders, one `..` up from either, so the 404 expected for it below
  // comes from the check on the folder's bounds and not from a file that does not exist.
  await writeFile(join(top, 'secret.txt'), 'not to be served');
  await writeFile(join(extra, 'page.html'), PAGE);
  // The catch-all `/` is listed first on purpose of the check: `/bench-static/page.html` matches
  // both prefixes and is found only if the longer one wins over the listed order.
  server = await startStaticServer({
    mounts: [
      { prefix: '/', dir: dist },
      { prefix: '/bench-static/', dir: extra },
    ],
  });
});

afterAll(async () => {
  // `server` is still undefined if the setup failed before the server started; the folder is
  // removed either way.
  await server?.close();
  await rm(top, { recursive: true, force: true });
});

/**
 * A raw request, so the body arrives as it was sent rather than already decoded.
 * @param {string} path
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status?: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function get(path, headers = { 'accept-encoding': 'gzip, deflate, br' }) {
  return new Promise((resolve, reject) => {
    // Node's `http.get` neither decompresses a body nor adds an `accept-encoding` header of its
    // own, so the tests see the sent bytes and control what the client claims to take. The default
    // headers offer brotli too, yet gzip is expected, being the server's default encoding.
    http
      .get(`${server?.origin}${path}`, { headers }, (response) => {
        /** @type {Buffer[]} */
        const chunks = [];
        response.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('startStaticServer', () => {
  it('listens on a loopback port of its own', () => {
    expect(server?.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // `/dashboard_123/anything` names no file, but its last segment has no dot, so it counts as a
  // page and gets the index.
  it.each([
    ['/', 'text/html', INDEX],
    ['/dashboard_123/anything', 'text/html', INDEX],
    ['/assets/app-AbCd1234.js', 'text/javascript', SCRIPT],
    ['/bench-static/page.html', 'text/html', PAGE],
  ])('sends %s gzipped as %s, with the compressed length', async (path, type, text) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['content-encoding']).toBe('gzip');
    // `response.body` is still compressed here, so a length taken before compression would not
    // match.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    expect(response.body.length).toBeLessThan(Buffer.byteLength(text));
    expect(gunzipSync(response.body).toString()).toBe(text);
  });

  it('sends pictures as they are, and text uncompressed to a client that takes no gzip', async () => {
    const picture = await get('/cover.webp');
    expect(picture.headers['content-type']).toBe('image/webp');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(PICTURE);

    // The empty object replaces the default headers; leaving the argument out would ask for gzip
    // again.
    const plain = await get('/assets/app-AbCd1234.js', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  // Each last segment contains a dot, which rules out the fallback to the index. The slash is
  // written `%2f` because URL parsing would resolve a plain `/../` before the server saw it;
  // encoded, it becomes a path step only when the server decodes it.
  it.each([
    ['a missing file', '/missing.png'],
    ['a missing build file', '/assets/index-Gone1234.css'],
    ['a missing file in a mount', '/bench-static/missing.html'],
    ['a file above the folder', '/..%2fsecret.txt'],
    ['a file above a mount', '/bench-static/..%2fsecret.txt'],
  ])('answers 404 for %s rather than the app', async (_, path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    // The body is checked as well as the status, so an error answer that still carried the file's
    // text would fail.
    expect(response.body.toString()).not.toContain('not to be served');
  });
});
