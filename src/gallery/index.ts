export { pictureViewerRoute, restorePictureViewerRoute } from './viewer/pictureViewerRoute';
export { ThumbnailPreloader } from './ThumbnailPreloader';
