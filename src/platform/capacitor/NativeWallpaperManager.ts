import { registerPlugin } from '@capacitor/core';
import type { SetWallpaperArguments, WallpaperManager } from '../ports';

/** The app's own native plugin over Android's wallpaper service (WallpaperManagerPlugin.java). */
export interface WallpaperManagerPlugin {
  /** `value`: what the service answered, 0 when it refused the picture. */
  setWallpaperFromFile(options: SetWallpaperArguments): Promise<{ value: number }>;
}

export const wallpaperManagerPlugin = () => registerPlugin<WallpaperManagerPlugin>('WallpaperManager');

/** Sets the picture at an absolute path as the home (1) or lock (2) screen's wallpaper. */
export class NativeWallpaperManager implements WallpaperManager {
  readonly locations = 'homeAndLock';

  constructor(private readonly plugin: WallpaperManagerPlugin) {}

  async setWallpaperFromFile({ filePath, wallpaperLocation }: SetWallpaperArguments): Promise<unknown> {
    const answer = await this.plugin.setWallpaperFromFile({ filePath, wallpaperLocation });
    return answer.value;
  }
}
