import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { GalleryActivityConfig, GalleryPicture } from '../../runtime/config/model';
import type { PageRoute } from '../../runtime/navigation/PageRoute';
import { pictureIndexOf, viewerQuery } from './viewerAddress';

// The viewer, its pager and the crop and wallpaper flows load on first use, never with the dashboard.
const PictureViewerPage = lazy(() => import('./PictureViewerPage'));

export interface PictureViewerRouteArgs {
  readonly gallery: GalleryActivityConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
}

/** The viewer as an unnamed full-screen page; its address names the picture. */
export function pictureViewerRoute({ gallery, pictures, index }: PictureViewerRouteArgs): PageRoute {
  return {
    kind: 'page',
    query: viewerQuery(index),
    build: () => (
      <Suspense fallback={<ViewerLoading />}>
        <PictureViewerPage gallery={gallery} pictures={pictures} initialIndex={index} />
      </Suspense>
    ),
  };
}

/** The viewer a gallery's address names with its query (a reload, a link), if it names one. */
export function restorePictureViewerRoute(
  gallery: GalleryActivityConfig,
  query: URLSearchParams,
): PageRoute | undefined {
  const pictures = gallery.pictureCollection.pictures;
  const index = pictureIndexOf(query, pictures.length);
  return index === undefined ? undefined : pictureViewerRoute({ gallery, pictures, index });
}

function ViewerLoading() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress />
    </Box>
  );
}
