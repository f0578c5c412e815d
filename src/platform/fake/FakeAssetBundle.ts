import type { AssetBundle } from '../ports';

/** Every asset's bytes are its path's text unless `files` says otherwise; `failure` makes loads reject. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  readonly loaded: string[] = [];
  failure: Error | undefined;

  async load(assetPath: string, signal?: AbortSignal): Promise<Uint8Array> {
    signal?.throwIfAborted();
    this.loaded.push(assetPath);
    if (this.failure) throw this.failure;
    return this.files.get(assetPath) ?? new TextEncoder().encode(assetPath);
  }
}
