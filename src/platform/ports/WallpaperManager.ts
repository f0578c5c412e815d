export interface SetWallpaperArguments {
  /** Absolute path of the image file. */
  readonly filePath: string;
  /** 1: home screen (system wallpaper), 2: lock screen. */
  readonly wallpaperLocation: number;
}

/** The system wallpaper service, which sets a picture on the home screen, the lock screen or both. */
export interface WallpaperManager {
  readonly locations: 'homeAndLock';
  /** Answers what the service answered (an integer, or nothing), unchecked; rejects when the call failed. */
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<unknown>;
}

export interface KeptPicture {
  /** Absolute path of the JPEG file in the temporary directory. */
  readonly filePath: string;
  /** The name the person sees for the file, e.g. "Image (36).jpg". */
  readonly fileName: string;
}

/** How the person came to keep the picture: through the share sheet, or as a download. */
export type PictureKeeping = 'shared' | 'saved' | 'cancelled';

/**
 * Where no wallpaper can be set (a browser), the cropped picture is handed to the person as a
 * file, which they then set as their wallpaper themselves. Home and lock mean nothing here.
 */
export interface WallpaperFileHandOver {
  readonly locations: 'none';
  /** Answers how the picture was kept, or that the person closed the sheet; rejects when it failed. */
  handOver(picture: KeptPicture): Promise<PictureKeeping>;
}

/** What a platform offers for wallpapers; the viewer asks `locations` which flow it can run. */
export type WallpaperPort = WallpaperManager | WallpaperFileHandOver;
