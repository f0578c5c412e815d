export { OutcomeSnackbar, type Outcome } from './OutcomeSnackbar';
export { WallpaperCubit } from './WallpaperCubit';
export { WallpaperLocationDialog } from './WallpaperLocationDialog';
export { wallpaperOutcomeText, type WallpaperOutcome } from './WallpaperOutcome';
export { WallpaperService } from './WallpaperService';
