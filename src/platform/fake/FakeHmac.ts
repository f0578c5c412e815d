import type { Hmac } from '../ports';

const decoder = new TextDecoder();

/** Records what was signed and with which key; answers `digest` whatever the input. */
export class FakeHmac implements Hmac {
  readonly signed: { key: string; message: string }[] = [];
  digest = new Uint8Array(20).fill(0xfb);

  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.signed.push({ key: decoder.decode(key), message: decoder.decode(message) });
    return this.digest;
  }
}
