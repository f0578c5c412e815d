import { assetUrl } from '../assetUrl';
import type { AssetBundle } from '../ports';

/** The app's assets, served beside it. A fetch that cannot reach the server rejects as such. */
export class BrowserAssetBundle implements AssetBundle {
  constructor(private readonly base = import.meta.env.BASE_URL) {}

  async load(assetPath: string, signal?: AbortSignal): Promise<Uint8Array> {
    const response = await fetch(assetUrl(this.base, assetPath), { signal });
    if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}" (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
