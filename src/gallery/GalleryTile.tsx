import type { GalleryActivityConfig, GalleryPicture } from '../runtime/config/model';
import { useAppServices } from '../runtime/services/AppServicesContext';
import { useNavigator } from '../runtime/navigation/NavigatorView';
import type { PageRoute } from '../runtime/navigation/PageRoute';
import type { Navigator } from '../runtime/navigation/routes';
import { useScaffold } from '../screens';
import { heroTag } from './heroTag';
import { Thumbnail } from './Thumbnail';
import { flyToViewer } from './viewer/heroFlight';
import { pictureViewerRoute } from './viewer/pictureViewerRoute';
import '../runtime/theme/baseStyles.css';
import './gallery.css';

export interface GalleryTileProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly gallery: GalleryActivityConfig;
  readonly sizes: string;
  readonly inFirstPaint: boolean;
  readonly inFirstRow: boolean;
  readonly retryRound: number;
}

/** One cell of the grid: the whole cell opens the picture in the viewer. */
export function GalleryTile({
  pictures,
  index,
  gallery,
  sizes,
  inFirstPaint,
  inFirstRow,
  retryRound,
}: GalleryTileProps) {
  const { navigationManager, runGuarded, platform } = useAppServices();
  const navigator = useNavigator();
  const { theme } = useScaffold();
  const picture = pictures[index];
  if (!picture) return null;

  const open = (tile: HTMLElement) => {
    const route = pictureViewerRoute({ gallery, pictures, index });
    // The thumbnail flies into the viewer once the pipeline lets the push through (after an ad).
    const withHero: Navigator<PageRoute> = {
      pushNamed: (name) => navigator.pushNamed(name),
      maybePop: () => navigator.maybePop(),
      push: (next) =>
        flyToViewer(platform.viewTransitions, tile.querySelector('img'), () => navigator.push(next)),
    };
    runGuarded(navigationManager.openRoute(gallery, withHero, route));
  };

  return (
    <button
      type="button"
      className="fp-tap gallery-tile"
      onClick={(event) => open(event.currentTarget)}
      aria-label={picture.title}
      data-hero-tag={heroTag(index)}
      // A tap before the app has taken the page's markup over opens the picture once it has.
      data-tap={`picture ${index}`}
    >
      <Thumbnail
        picture={picture}
        sizes={sizes}
        inFirstPaint={inFirstPaint}
        inFirstRow={inFirstRow}
        errorColor={theme.colorScheme.error}
        retryRound={retryRound}
      />
    </button>
  );
}
