/*
 * Draws the icon overlay from the details of one parsed config: a round button and, beside it, a
 * bubble with the title. The configured side decides the order of the two, the margin, the padding
 * and the direction of the bubble's pointer together, so these must change as one.
 */
import { Box, ButtonBase } from '@mui/material';
import { argbToCss } from '../../runtime/theme/argb';
import type { GamificationIconDetails } from './GamificationConfig';
import { cssImageUrl, overlayText, SOFT_SHADOW } from './overlayStyle';

export interface GamificationIconRowProps {
  readonly details: GamificationIconDetails;
  /**
   * Called by the round button alone. The bubble inherits the row's disabled pointer events, so a
   * tap on it goes to the page below.
   */
  onAction: () => void;
}

/**
 * Width in pixels of the bubble's triangle and of the margin that holds it. Its height is the
 * same, from two transparent borders of 10 / 2 = 5 px.
 */
const POINTER = 10;

/** The round icon and its speech bubble, 60 px above the bottom of the page body. */
export function GamificationIconRow({ details, onAction }: GamificationIconRowProps) {
  const iconColour = argbToCss(details.iconColor);
  // The image serves as a mask filled with the icon colour, so its own colours do not show, only
  // its shape. It gets 75 - 2 × 3 - 2 × 10 = 49 px each way inside the ring. Without a usable
  // image the ring stays empty, since a fill without a mask would be a plain square.
  const image = cssImageUrl(details.imageUrl);
  // "left" and "right" name sides of the screen, whatever the reading direction.
  const iconSide = details.location;
  // With 'left' the icon comes first and the triangle hangs 10 px out of the bubble's left edge,
  // its tip 13 px from the button; 'right' mirrors this through row-reverse. The fixed ltr
  // direction keeps a right-to-left page from swapping the sides, and dir="auto" gives the title
  // its own reading direction back.
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: '60px',
        zIndex: 1,
        display: 'flex',
        flexDirection: iconSide === 'left' ? 'row' : 'row-reverse',
        direction: 'ltr',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '13px',
        pointerEvents: 'none',
      }}
    >
      <ButtonBase
        aria-label={details.title}
        onClick={onAction}
        sx={{
          pointerEvents: 'auto',
          flex: 'none',
          width: 84,
          height: 84,
          borderRadius: '42px',
          bgcolor: argbToCss(details.themeColor),
        }}
      >
        <Box
          sx={{
            width: 75,
            height: 75,
            boxSizing: 'border-box',
            borderRadius: '39px',
            border: `3px solid ${iconColour}`,
            p: '10px',
          }}
        >
          {image && (
            <Box
              data-icon-image
              sx={{
                width: '100%',
                height: '100%',
                bgcolor: iconColour,
                mask: `${image} center / contain no-repeat`,
              }}
            />
          )}
        </Box>
      </ButtonBase>
      <Box
        sx={{
          position: 'relative',
          minWidth: 0,
          // The pointer sits in this margin, on the side that faces the icon.
          [iconSide === 'left' ? 'ml' : 'mr']: `${POINTER}px`,
          filter: `drop-shadow(${SOFT_SHADOW})`,
          '&::before': {
            content: '""',
            position: 'absolute',
            top: '50%',
            [iconSide]: -POINTER,
            transform: 'translateY(-50%)',
            borderBlock: `${POINTER / 2}px solid transparent`,
            [iconSide === 'left' ? 'borderRight' : 'borderLeft']: `${POINTER}px solid #fff`,
          },
        }}
      >
        <p
          dir="auto"
          style={{
            ...overlayText(details.titleFonts, details.titleSize, details.titleColor, 700),
            background: '#fff',
            borderRadius: 6,
            padding: iconSide === 'left' ? '8px 14px 8px 10px' : '8px 10px 8px 14px',
            overflowWrap: 'anywhere',
          }}
        >
          {details.title}
        </p>
      </Box>
    </Box>
  );
}
