// The configured service hosts (telemetry, error reports) answered on the loopback host, for the
// Lighthouse audits: a page whose services answer is what a deployment shows, while the sample
// configuration names hosts that never resolve, and each failed ping would be logged as a
// browser error. Chromium is pointed at it by host mapping and accepts its throwaway certificate.
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * The https hosts of the services a configuration file names.
 * @param {Pick<import('./staticDashboard.mjs').ConfigFile, 'telemetry' | 'errorReporting'>} config
 */
export function serviceHosts(config) {
  const urls = [config.telemetry?.baseUrl, config.errorReporting?.dsn].flatMap((url) => (url ? [url] : []));
  return [
    ...new Set(
      urls
        .map((url) => new URL(url))
        .filter((url) => url.protocol === 'https:')
        .map((url) => url.hostname),
    ),
  ];
}

async function throwawayCertificate() {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-standin-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  await run('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=service-stand-in',
    '-keyout',
    key,
    '-out',
    cert,
  ]);
  const pair = { key: await fs.readFile(key), cert: await fs.readFile(cert) };
  await fs.rm(dir, { recursive: true, force: true });
  return pair;
}

/**
 * Answers every request with an empty JSON object, cross-origin allowed.
 * @param {string[]} hosts
 * @returns {Promise<{ chromiumArgs: string[], close: () => Promise<void> }>}
 */
export async function startServiceStandIn(hosts) {
  const server = https.createServer(await throwawayCertificate(), (request, response) => {
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (request.method === 'OPTIONS') response.writeHead(204, headers).end();
    else response.writeHead(200, { ...headers, 'content-type': 'application/json' }).end('{}');
  });
  await /** @type {Promise<void>} */ (new Promise((resolve) => server.listen(0, '127.0.0.1', resolve)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  const rules = hosts.map((host) => `MAP ${host}:443 127.0.0.1:${port}`).join(', ');
  return {
    chromiumArgs: hosts.length ? [`--host-resolver-rules=${rules}`, '--ignore-certificate-errors'] : [],
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
