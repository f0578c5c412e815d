import { SocketError } from '../platform/ports';

/** Our network client's wrapper of a failure to reach the network; the cause is the failure itself. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

// What each engine's `fetch` rejects with when no connection could be made. A TypeError with any
// other text is a programming error, not a network failure.
const FAILED_FETCH_MESSAGES = [
  'Failed to fetch', // Chromium
  'NetworkError when attempting to fetch resource.', // Firefox
  'Load failed', // Safari
  'fetch failed', // Node
];

/**
 * A failure to reach the network: a failed `fetch`, our network error, or the socket layer's
 * failure. Timeouts, answers with an error status and platform errors are not network failures.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError || error instanceof SocketError) return true;
  return error instanceof TypeError && FAILED_FETCH_MESSAGES.includes(error.message);
}
