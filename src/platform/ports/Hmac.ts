/** Message authentication codes (RFC 2104). */
export interface Hmac {
  /** The 20-byte HMAC-SHA1 digest of `message` under `key`. */
  sha1: (key: Uint8Array, message: Uint8Array) => Promise<Uint8Array>;
}
