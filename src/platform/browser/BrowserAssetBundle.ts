import { assetUrl } from '../assetUrl';
import { mimeTypeOf } from '../mimeType';
import type { AssetBundle } from '../ports';

/** How long an asset may take to arrive; an answer that never comes would hold its flow for good. */
export const ASSET_TIME_LIMIT_MS = 30_000;

/** An answer that is not the asset asked for: a login page of a public network, a file cut short. */
export class AssetAnswerError extends Error {
  override readonly name = 'AssetAnswerError';
}

/** Whether the bytes are a picture the browser can decode to its last pixel. */
export type PictureDecodeCheck = (picture: Blob) => Promise<boolean>;

/**
 * The app's assets, served beside it. A fetch that cannot reach the server rejects as such; one
 * that runs out of time rejects with a `TimeoutError`, which is no network failure. A picture is
 * only handed on when the answer has the type its file name names and decodes.
 */
export class BrowserAssetBundle implements AssetBundle {
  constructor(
    private readonly base = import.meta.env.BASE_URL,
    private readonly decodes: PictureDecodeCheck = decodesCompletely,
  ) {}

  async load(assetPath: string, signal?: AbortSignal): Promise<Uint8Array> {
    const limit = new AbortController();
    const timer = setTimeout(
      () => limit.abort(new DOMException(`"${assetPath}" did not arrive in time`, 'TimeoutError')),
      ASSET_TIME_LIMIT_MS,
    );
    try {
      const response = await fetch(assetUrl(this.base, assetPath), {
        signal: signal ? AbortSignal.any([signal, limit.signal]) : limit.signal,
      });
      if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}" (HTTP ${response.status})`);
      const type = mimeTypeOf(assetPath);
      if (!type.startsWith('image/')) return new Uint8Array(await response.arrayBuffer());
      const answered = response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase();
      if (answered !== type) {
        throw new AssetAnswerError(`"${assetPath}" was answered with ${answered ?? 'no type'}, not ${type}`);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!(await this.decodes(new Blob([bytes], { type })))) {
        throw new AssetAnswerError(`"${assetPath}" is no picture that decodes`);
      }
      return bytes;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A picture cut short draws in part as an image element, but fails to decode into a bitmap. */
async function decodesCompletely(picture: Blob): Promise<boolean> {
  try {
    (await createImageBitmap(picture)).close();
    return true;
  } catch {
    return false;
  }
}
