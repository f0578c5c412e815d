export { OutcomeSnackbar, type Outcome } from './OutcomeSnackbar';
export { WallpaperCubit } from './WallpaperCubit';
export { WallpaperLocationDialog } from './WallpaperLocationDialog';
export { WallpaperService } from './WallpaperService';
