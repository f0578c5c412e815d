/*
 * Turns one call to the wallpaper service into states a page can follow: setting first, then done
 * with the outcome. Both public flows go through the same private runner, so they share this order
 * and the handling of a throw.
 */
import type { KeptPicture } from '../../platform/ports';
import { Cubit } from '../../state/Cubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperOutcome } from './WallpaperOutcome';
import type { WallpaperService } from './WallpaperService';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly outcome: WallpaperOutcome };

export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super({ kind: 'WallpaperIdle' });
  }

  get hasLocations(): boolean {
    return this.service.hasLocations;
  }

  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<void> {
    await this.#run(() => this.service.setWallpaper(filePath, location));
  }

  async keepPicture(picture: KeptPicture): Promise<void> {
    await this.#run(() => this.service.keepPicture(picture));
  }

  /**
   * Takes a function, not a promise, so the setting state goes out before the service is called.
   */
  async #run(flow: () => Promise<WallpaperOutcome>): Promise<void> {
    this.emit({ kind: 'WallpaperSetting' });
    try {
      this.emit({ kind: 'WallpaperDone', outcome: await flow() });
    } catch (error) {
      // A fault of our own code: the person hears the flow failed, the error reporter hears why.
      this.emit({ kind: 'WallpaperDone', outcome: { kind: 'failed', reason: String(error) } });
      // Thrown again so the caller's promise rejects; listeners already have the done state by
      // then.
      throw error;
    }
  }
}
