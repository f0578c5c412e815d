import { Cubit } from '../../state/Cubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { WALLPAPER_FAILED, type WallpaperService } from './WallpaperService';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperSetSucceeded'; readonly message: string }
  | { readonly kind: 'WallpaperSetFailed'; readonly message: typeof WALLPAPER_FAILED };

export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super({ kind: 'WallpaperIdle' });
  }

  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'WallpaperSetting' });
    const message = await this.service.setWallpaper(filePath, location);
    this.emit(
      message === WALLPAPER_FAILED
        ? { kind: 'WallpaperSetFailed', message: WALLPAPER_FAILED }
        : { kind: 'WallpaperSetSucceeded', message },
    );
  }
}
