export { pictureViewerRoute, restorePictureViewerRoute } from './viewer/pictureViewerRoute';
