import { Box, Card, CardActionArea } from '@mui/material';
import { AssetImage, coverFillStyle } from '../../ui/AssetImage';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import type { DashboardTileConfig } from '../../runtime/config/model';
import { useNavigator } from '../../runtime/navigation/NavigatorView';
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
}

/** One activity's tile: its cover with the title at the bottom, the count at the top-left; a tap opens it. */
export function DashboardTile({ config, inFirstPaint }: DashboardTileProps) {
  const { navigationManager, runGuarded } = useAppServices();
  const navigator = useNavigator();
  const { tile, countText, insets } = config;
  const radius = `${tile.shape.cornerRadius}px`;

  const open = () => {
    runGuarded(navigationManager.openActivity(tile.target, navigator));
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Card
        elevation={0}
        sx={{
          position: 'absolute',
          ...tile.insets,
          bgcolor: argbToCss(tile.cardColor),
          backgroundImage: 'none',
          border: 'none',
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        <CardActionArea
          onClick={open}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
          }}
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
          <Box
            sx={{
              position: 'relative',
              minHeight: CAPTION_MIN_HEIGHT,
              p: CAPTION_PADDING,
              bgcolor: argbToCss(tile.captionColor),
            }}
          >
            <Box
              component="span"
              sx={{
                display: 'block',
                mb: `${TITLE_GAP}px`,
                ...textStyleCss(withWebFont(tile.overImageTitleStyle)),
              }}
            >
              {tile.title}
            </Box>
          </Box>
        </CardActionArea>
        {/* Drawn over the picture, inside the shape, as the tile's border is. */}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${tile.shape.borderWidth}px solid ${argbToCss(tile.shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      </Card>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          top: insets.top + COUNT_INSET,
          // A tap on the count still reaches the tile below it.
          pointerEvents: 'none',
          ...textStyleCss(withWebFont(tile.titleStyle)),
        }}
        // Top-left in every direction: an inline style, which the right-to-left mirroring of the
        // style sheets leaves alone.
        style={{ left: insets.left + COUNT_INSET }}
      >
        {countText}
      </Box>
    </Box>
  );
}
