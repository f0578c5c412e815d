// Every response a page received, in the bytes that crossed the (emulated) wire, taken from the
// browser's own network events rather than from what the server thinks it sent.

/** @import { CDPSession } from 'playwright-core' */

/**
 * One request as the browser saw it; `body` and `total` are bytes on the wire, without and with headers.
 * @typedef {{ url: string, type?: string, started: number, status: number, mimeType: string,
 *   body: number, total: number, done: boolean, fromCache?: boolean, contentLength?: number,
 *   contentEncoding?: string, failed?: string }} NetworkEntry
 */

/** @typedef {ReturnType<typeof recordNetwork>} NetworkLog */

const STALE_MS = 10_000;

/**
 * @param {CDPSession} cdp a session with the Network domain enabled
 */
export function recordNetwork(cdp) {
  /** @type {Map<string, NetworkEntry>} */
  const requests = new Map();
  // Request id to the time of its last event. A worker's script is asked for by the page but
  // finishes on the worker's own target, so a request silent for STALE_MS is no longer waited for.
  /** @type {Map<string, number>} */
  const inFlight = new Map();
  let lastActivity = Date.now();
  const touch = () => {
    lastActivity = Date.now();
  };

  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, timestamp }) => {
    // Our host never redirects, so one request id is one response.
    requests.set(requestId, {
      url: request.url,
      type,
      started: timestamp,
      status: 0,
      mimeType: '',
      body: 0,
      total: 0,
      done: false,
    });
    inFlight.set(requestId, Date.now());
    touch();
  });
  cdp.on('Network.dataReceived', ({ requestId }) => {
    if (inFlight.has(requestId)) inFlight.set(requestId, Date.now());
  });
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.type = type;
    entry.status = response.status;
    entry.mimeType = response.mimeType;
    entry.fromCache = Boolean(
      response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache,
    );
    entry.contentLength = Number(headerValue(response.headers, 'content-length'));
    entry.contentEncoding = headerValue(response.headers, 'content-encoding') ?? '';
    if (inFlight.has(requestId)) inFlight.set(requestId, Date.now());
    touch();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) {
      entry.done = true;
      entry.total = encodedDataLength;
      // Our host always states the length of the (compressed) body it sends; the total adds headers.
      const stated = entry.contentLength ?? Number.NaN;
      entry.body = Number.isFinite(stated) ? stated : encodedDataLength;
    }
    inFlight.delete(requestId);
    touch();
  });
  cdp.on('Network.loadingFailed', ({ requestId, errorText }) => {
    const entry = requests.get(requestId);
    if (entry) entry.failed = errorText;
    inFlight.delete(requestId);
    touch();
  });

  return {
    /** Resolves once no request has been open for `quietMs`, or rejects after `timeoutMs`. */
    async idle({ quietMs = 500, timeoutMs = 60_000 } = {}) {
      const deadline = Date.now() + timeoutMs;
      const open = () => [...inFlight].filter(([, last]) => Date.now() - last < STALE_MS);
      while (open().length > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() > deadline) {
          const still = [...inFlight.keys()].map((id) => requests.get(id)?.url).join(', ');
          throw new Error(`network never went idle; still open: ${still}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    responses: () => [...requests.values()].filter((entry) => entry.done && !entry.fromCache),
    failures: () => [...requests.values()].filter((entry) => entry.failed),
  };
}

/** @param {{ type?: string, mimeType: string }} entry */
export function isScript(entry) {
  return entry.type === 'Script' || /javascript|ecmascript/.test(entry.mimeType);
}

/**
 * @param {Record<string, string> | undefined} headers
 * @param {string} name in lower case
 */
function headerValue(headers, name) {
  const key = Object.keys(headers ?? {}).find((header) => header.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}
