export { CropMode } from './CropMode';
export { WallpaperCropCubit } from './WallpaperCropCubit';
