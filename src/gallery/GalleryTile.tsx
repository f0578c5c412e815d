import { ButtonBase } from '@mui/material';
import type { GalleryActivityConfig, GalleryPicture } from '../runtime/config/model';
import { useAppServices } from '../runtime/services/AppServicesContext';
import { useNavigator } from '../runtime/navigation/NavigatorView';
import { useScaffold } from '../screens';
import { heroTag } from './heroTag';
import { Thumbnail } from './Thumbnail';
import { pictureViewerRoute } from './viewer/pictureViewerRoute';

export interface GalleryTileProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly gallery: GalleryActivityConfig;
  readonly sizes: string;
  readonly inFirstPaint: boolean;
}

/** One cell of the grid: the whole cell opens the picture in the viewer. */
export function GalleryTile({ pictures, index, gallery, sizes, inFirstPaint }: GalleryTileProps) {
  const { navigationManager, reportError } = useAppServices();
  const navigator = useNavigator();
  const { theme } = useScaffold();
  const picture = pictures[index];
  if (!picture) return null;

  const open = () => {
    navigationManager
      .openRoute(gallery, navigator, pictureViewerRoute({ gallery, pictures, index }))
      .catch((error: unknown) => reportError(error, {}));
  };

  return (
    <ButtonBase
      onClick={open}
      aria-label={picture.title}
      data-hero-tag={heroTag(index)}
      sx={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <Thumbnail
        picture={picture}
        sizes={sizes}
        inFirstPaint={inFirstPaint}
        errorColor={theme.colorScheme.error}
      />
    </ButtonBase>
  );
}
