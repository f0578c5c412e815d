import type { Hmac } from '../platform/ports';

const encoder = new TextEncoder();

/** RFC 4648 §5 alphabet, without padding. */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}

/**
 * The telemetry service's signature of an impression report: HMAC-SHA1 of the message under
 * the access key, URL-safe base64 without padding, lower-cased as the service expects it.
 */
export async function impressionSignature(hmac: Hmac, accessKey: string, message: string): Promise<string> {
  const digest = await hmac.sha1(encoder.encode(accessKey), encoder.encode(message));
  return encodeURIComponent(base64Url(digest)).toLowerCase();
}
