import type { KeptPicture, WallpaperPort } from '../../platform/ports';
import { debugPrint } from '../../runtime/debugPrint';
import { isProgrammingError } from '../../runtime/programmingError';
import { wallpaperLocationText, type WallpaperLocation } from './WallpaperLocation';
import type { WallpaperOutcome } from './WallpaperOutcome';

const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;
const SET: WallpaperOutcome = { kind: 'succeeded', how: 'set' };

/** A value the wallpaper service cannot work with. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/**
 * Ends the wallpaper flow through the platform's port: sets the wallpaper where the platform has
 * home and lock screens, or hands the picture over as a file where it has none. Tells the outcome;
 * throws only a fault of our own code.
 */
export class WallpaperService {
  constructor(
    private readonly port: WallpaperPort,
    private readonly debugLog: (message: string) => void = debugPrint,
  ) {}

  /** Whether the person chooses a location (home, lock, both) before the wallpaper is set. */
  get hasLocations(): boolean {
    return this.port.locations === 'homeAndLock';
  }

  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<WallpaperOutcome> {
    return this.#tell(async () => {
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
    });
  }

  async keepPicture(picture: KeptPicture): Promise<WallpaperOutcome> {
    return this.#tell(async () => {
      if (this.port.locations !== 'none') throw new Error('This platform sets wallpapers, it keeps no file');
      const keeping = await this.port.handOver(picture);
      return keeping === 'cancelled' ? { kind: 'cancelled' } : { kind: 'succeeded', how: keeping };
    });
  }

  async #tell(flow: () => Promise<WallpaperOutcome>): Promise<WallpaperOutcome> {
    try {
      return await flow();
    } catch (error) {
      if (isProgrammingError(error, () => false)) throw error;
      const reason = String(error);
      this.debugLog(reason);
      return { kind: 'failed', reason };
    }
  }

  async #set(filePath: string, wallpaperLocation: number): Promise<WallpaperOutcome> {
    if (this.port.locations !== 'homeAndLock') throw new Error('This platform sets no wallpaper');
    return outcomeOf(await this.port.setWallpaperFromFile({ filePath, wallpaperLocation }));
  }
}

/** A missing answer counts as success; otherwise only a whole number above 0 does. */
export function outcomeOf(answer: unknown): WallpaperOutcome {
  if (answer === undefined || answer === null) return SET;
  return typeof answer === 'number' && Number.isInteger(answer) && answer > 0
    ? SET
    : { kind: 'failed', reason: `The wallpaper service answered ${JSON.stringify(answer)}` };
}
