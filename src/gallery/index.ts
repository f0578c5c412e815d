export { restorePictureViewerRoute } from './viewer/pictureViewerRoute';
export { ThumbnailPreloader } from './ThumbnailPreloader';
