export { CropMode } from './CropMode';
export { WallpaperCropCubit, type WallpaperCropState } from './WallpaperCropCubit';
