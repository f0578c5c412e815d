// A small static host for the production build, so the measurement does not depend on a dev tool's
// preview server. It compresses text the way a real host would and sends exact lengths, so the bytes
// the browser reports are the bytes a phone would download.
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { AddressInfo } from 'node:net' */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
]);

// Budgets are stated in gzipped bytes, so gzip is what is served unless brotli is asked for.
/** @type {Record<'gzip' | 'br', (body: Buffer) => Buffer>} */
const ENCODERS = {
  gzip: (body) => zlib.gzipSync(body, { level: 9 }),
  br: (body) =>
    zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
};

/**
 * Serves each mount's folder under its URL prefix; the longest matching prefix wins. A path whose
 * last segment has no dot is a page: its own `.html` file when the build wrote one, else the
 * mount's index.html.
 * Anything else missing is a 404, as on a static host: a build that asks for a file it lacks fails
 * here as it would in production. Port 0 (the default) lets the system pick a free loopback port.
 * @param {{ mounts: { prefix: string, dir: string }[], encoding?: 'gzip' | 'br', port?: number }} options
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export async function startStaticServer({ mounts, encoding = 'gzip', port: wanted = 0 }) {
  const sorted = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length);
  // Compressed once and kept, so compression time never shows up as server latency in a run.
  /** @type {Map<string, Buffer>} */
  const encoded = new Map();

  const server = http.createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error?.message ?? error));
    });
  });

  /**
   * @param {IncomingMessage} request
   * @param {ServerResponse} response
   */
  async function handle(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const file = await resolveFile(sorted, new URL(request.url ?? '/', 'http://host').pathname);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = path.extname(file).toLowerCase();
    /** @type {Record<string, string | number>} */
    const headers = {
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'cache-control': cacheControl(file),
    };
    /** @type {Buffer} */
    let body = await fs.readFile(file);
    if (COMPRESSIBLE.has(extension) && accepts(request, encoding)) {
      const key = `${encoding}:${file}`;
      if (!encoded.has(key)) encoded.set(key, ENCODERS[encoding](body));
      body = /** @type {Buffer} */ (encoded.get(key));
      headers['content-encoding'] = encoding;
      headers.vary = 'Accept-Encoding';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(wanted, '127.0.0.1', resolve);
    })
  );
  const { port } = /** @type {AddressInfo} */ (server.address());
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        })
      ),
  };
}

/**
 * @param {{ prefix: string, dir: string }[]} mounts
 * @param {string} pathname
 */
async function resolveFile(mounts, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const mount = mounts.find(
    ({ prefix }) => decoded === prefix.replace(/\/$/, '') || decoded.startsWith(prefix),
  );
  if (!mount) return undefined;
  const root = path.resolve(mount.dir);
  const relative = decoded.slice(mount.prefix.length).replace(/^\/+/, '');
  const candidate = path.resolve(root, relative);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return undefined;
  if (await isFile(candidate)) return candidate;
  if (await isFile(path.join(candidate, 'index.html'))) return path.join(candidate, 'index.html');
  const lastSegment = relative.split('/').pop() ?? '';
  // A page the build wrote a file of its own for, as static hosts serve `about.html` at `/about`.
  if (lastSegment !== '' && !lastSegment.includes('.') && (await isFile(`${candidate}.html`))) {
    return `${candidate}.html`;
  }
  if (!lastSegment.includes('.') && (await isFile(path.join(root, 'index.html')))) {
    return path.join(root, 'index.html');
  }
  return undefined;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {IncomingMessage} request
 * @param {string} encoding
 */
function accepts(request, encoding) {
  const header = request.headers['accept-encoding'] ?? '';
  return header
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(([name, ...params]) => name === encoding && !params.some((p) => p.trim() === 'q=0'));
}

// Hashed build output never changes under its name; everything else is revalidated.
/** @param {string} file */
function cacheControl(file) {
  return /[-.][A-Za-z0-9_-]{8}\.(js|css|woff2?)$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
