// Serves a built folder the way a static host does: a missing file is a 404, and only a path
// without a file extension gets the page. A dev tool's preview server answers a missing asset with
// the page instead, which hides a build that asks for a file it no longer has.
//
//   node e2e/staticServer.mjs <folder> <port>
import { pathToFileURL } from 'node:url';
import { startStaticServer } from '../scripts/bench/server.mjs';

/**
 * Serves `dist` on the loopback `port` (0: a free one); answers its origin and how to stop it.
 * @param {string} dist
 * @param {number} [port]
 */
export async function serveFolder(dist, port = 0) {
  const server = await startStaticServer({ mounts: [{ prefix: '/', dir: dist }], port });
  return { origin: server.origin, stop: () => server.close() };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dist, port] = process.argv.slice(2);
  if (!dist || !port) {
    console.error('usage: node e2e/staticServer.mjs <folder> <port>');
    process.exit(2);
  }
  const { origin, stop } = await serveFolder(dist, Number(port));
  console.log(`serving ${dist} at ${origin}`);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop().then(() => process.exit(0)));
}
