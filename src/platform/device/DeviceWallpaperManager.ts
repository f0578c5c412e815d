import type { DeveloperLog, SetWallpaperArguments, TemporaryDirectory, WallpaperManager } from '../ports';
import { logDeviceCall } from './deviceLog';
import { deviceSwitch } from './deviceSwitches';

/** What the stand-in set last, per location code, for a developer to look at. */
export interface CurrentWallpapers {
  current(): ReadonlyMap<number, Blob>;
  subscribe(listener: () => void): () => void;
}

/**
 * Stands in for the system wallpaper service, which a browser does not have. It answers 1 as the
 * service does on success; `?wallpaper=0`, `?wallpaper=none` and `?wallpaper=throw` make it answer
 * 0, nothing, or fail, so every outcome can be tried.
 */
export class DeviceWallpaperManager implements WallpaperManager, CurrentWallpapers {
  readonly locations = 'homeAndLock';
  readonly #set = new Map<number, Blob>();
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly log: DeveloperLog,
    private readonly files: TemporaryDirectory,
    private readonly mode = deviceSwitch('wallpaper'),
  ) {}

  async setWallpaperFromFile(args: SetWallpaperArguments): Promise<unknown> {
    logDeviceCall(this.log, 'wallpaper', 'setWallpaperFromFile', {
      filePath: args.filePath,
      wallpaperLocation: args.wallpaperLocation,
    });
    if (this.mode === 'throw') throw new Error('The wallpaper service is not available.');
    if (this.mode === '0') return 0;
    const bytes = await this.files.readFile(args.filePath);
    if (bytes) {
      this.#set.set(
        args.wallpaperLocation,
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      );
      for (const listener of [...this.#listeners]) listener();
    }
    return this.mode === 'none' ? undefined : 1;
  }

  current(): ReadonlyMap<number, Blob> {
    return this.#set;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
