/** The pictures and other files shipped with the app, by their asset path. */
export interface AssetBundle {
  /** The asset's bytes; rejects when it cannot be loaded (a failed fetch is a network failure). */
  load: (assetPath: string, signal?: AbortSignal) => Promise<Uint8Array>;
}
