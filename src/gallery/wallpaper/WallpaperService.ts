import type { WallpaperManager } from '../../platform/ports';
import { debugPrint } from '../../runtime/debugPrint';
import { wallpaperLocationText, type WallpaperLocation } from './WallpaperLocation';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_FAILED = 'There was an error.';

const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;

/** A value the wallpaper service cannot work with. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Sets a wallpaper through the platform's service and tells the outcome as a text; never throws. */
export class WallpaperService {
  constructor(
    private readonly manager: WallpaperManager,
    private readonly debugLog: (message: string) => void = debugPrint,
  ) {}

  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<string> {
    try {
      switch (location) {
        case 'homeScreen':
          return await this.#set(filePath, HOME_SCREEN);
        case 'lockScreen':
          return await this.#set(filePath, LOCK_SCREEN);
        case 'both':
          // Strictly one after the other; the user sees the outcome of the second alone.
          await this.#set(filePath, HOME_SCREEN);
          return await this.#set(filePath, LOCK_SCREEN);
        default:
          throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
      }
    } catch (error) {
      this.debugLog(String(error));
      return WALLPAPER_FAILED;
    }
  }

  async #set(filePath: string, wallpaperLocation: number): Promise<string> {
    return outcomeOf(await this.manager.setWallpaperFromFile({ filePath, wallpaperLocation }));
  }
}

/** A missing answer counts as success; otherwise only a whole number above 0 does. */
export function outcomeOf(answer: unknown): string {
  if (answer === undefined || answer === null) return WALLPAPER_SET;
  return typeof answer === 'number' && Number.isInteger(answer) && answer > 0
    ? WALLPAPER_SET
    : WALLPAPER_FAILED;
}
