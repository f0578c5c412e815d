import { AssetImage, coverFillStyle } from '../../ui/AssetImage';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { DashboardTileConfig } from '../../runtime/config/model';
import { useNavigator } from '../../runtime/navigation/NavigatorView';
import { preloadPageCode } from '../../runtime/navigation/pageCode';
import { argbToCss } from '../../runtime/theme/argb';
import { withWebFont } from '../../runtime/theme/fonts';
import { textStyleCss } from '../../runtime/theme/muiTypography';

const COUNT_INSET = 15;
const CAPTION_MIN_HEIGHT = 67;
const CAPTION_PADDING = '8px 15px 15px 15px';
const TITLE_GAP = 2.5;

export interface DashboardTileProps {
  readonly config: DashboardTileConfig;
  /** Visible when the page first paints: its cover loads at once and ahead of the others. */
  readonly inFirstPaint: boolean;
  /** The tile's name for a tap made on the page before the app started, which is replayed on it. */
  readonly tapKey: string;
}

/** One activity's tile: its cover with the title at the bottom, the count at the top-left; a tap opens it. */
export function DashboardTile({ config, inFirstPaint, tapKey }: DashboardTileProps) {
  const { navigationManager, runGuarded } = useAppServices();
  const navigator = useNavigator();
  const { tile, countText, insets } = config;
  const radius = `${tile.shape.cornerRadius}px`;

  const open = () => {
    runGuarded(navigationManager.openActivity(tile.target, navigator));
  };

  return (
    <div className="fp-tile">
      <div
        className="fp-tile-card"
        // Mirrored with the page, as the rest of its layout is.
        style={{
          top: tile.insets.top,
          bottom: tile.insets.bottom,
          insetInlineStart: tile.insets.left,
          insetInlineEnd: tile.insets.right,
          backgroundColor: argbToCss(tile.cardColor),
          borderRadius: radius,
        }}
      >
        <button
          type="button"
          className="fp-tap fp-tile-button"
          data-tap={tapKey}
          onClick={open}
          // The page's code starts downloading on the touch, not only once the tap has ended.
          onPointerDown={() => preloadPageCode(tile.target.kind)}
        >
          <AssetImage
            assetPath={tile.coverImage.assetPath}
            // The title below names the tile; the picture adds nothing for a screen reader.
            alt=""
            sizes="50vw"
            loading={inFirstPaint ? 'eager' : 'lazy'}
            fetchPriority={inFirstPaint ? 'high' : 'auto'}
            style={coverFillStyle}
          />
          <div
            className="fp-tile-caption"
            style={{
              minHeight: CAPTION_MIN_HEIGHT,
              padding: CAPTION_PADDING,
              backgroundColor: argbToCss(tile.captionColor),
            }}
          >
            <span
              className="fp-tile-title"
              style={{ marginBottom: TITLE_GAP, ...textStyleCss(withWebFont(tile.overImageTitleStyle)) }}
            >
              {tile.title}
            </span>
          </div>
        </button>
        <div
          aria-hidden
          className="fp-tile-border"
          style={{ border: `${tile.shape.borderWidth}px solid ${argbToCss(tile.shape.borderColor)}` }}
        />
      </div>
      <span
        className="fp-tile-count"
        style={{
          top: insets.top + COUNT_INSET,
          // Top-left in every direction: the count keeps its physical side in a mirrored page.
          left: insets.left + COUNT_INSET,
          ...textStyleCss(withWebFont(tile.titleStyle)),
        }}
      >
        {countText}
      </span>
    </div>
  );
}
