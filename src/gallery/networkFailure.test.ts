/*
 * Runs one table of thrown values through `isNetworkFailure`, pinning which error classes and
 * exact `fetch` messages count as a network failure.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../platform/ports';
import { isNetworkFailure, NetworkError } from './networkFailure';

describe('isNetworkFailure', () => {
  // The TypeError rows differ only in their text, since the message alone separates a failed fetch
  // from a bug. The last row has a matching text but is no TypeError, so it gives false.
  it.each<[string, unknown, boolean]>([
    ['our network error', new NetworkError('no route to host'), true],
    ['a socket failure', new SocketError('Connection refused'), true],
    ['a failed fetch in Chromium', new TypeError('Failed to fetch'), true],
    ['a failed fetch in Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['a failed fetch in Safari', new TypeError('Load failed'), true],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'url')"), false],
    ['a timeout', new DOMException('signal timed out', 'TimeoutError'), false],
    ['an abort', new DOMException('The page was closed.', 'AbortError'), false],
    ['an error status', new Error('HTTP 503'), false],
    ['a thrown text', 'Failed to fetch', false],
  ])('%s', (_name, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
