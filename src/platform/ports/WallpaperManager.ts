export interface SetWallpaperArguments {
  /** Absolute path of the image file. */
  readonly filePath: string;
  /** 1: home screen (system wallpaper), 2: lock screen. */
  readonly wallpaperLocation: number;
}

/** The system wallpaper service. */
export interface WallpaperManager {
  /** Answers what the service answered (an integer, or nothing), unchecked; rejects when the call failed. */
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<unknown>;
}
