import { lazy, Suspense } from 'react';
import type { GalleryActivityConfig, GalleryPicture } from '../../runtime/config/model';
import type { PageRoute } from '../../runtime/navigation/PageRoute';
import { argbToCss } from '../../runtime/theme/argb';
import { usePageTheme } from '../../runtime/theme/PageThemeContext';
import { CircularProgress } from '../../ui/CircularProgress';
import { themeProperties } from '../../runtime/theme/themeProperties';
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
  const theme = usePageTheme();
  return (
    <div
      className="fp-centred"
      style={{ ...themeProperties(theme), backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      <CircularProgress />
    </div>
  );
}
