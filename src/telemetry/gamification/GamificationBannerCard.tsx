/*
 * Draws the banner overlay from the details of one parsed config and keeps no state of its own.
 * Fonts, sizes and text colours go through overlayText, and the two background colours through
 * argbToCss. Both buttons only call back, so the parent decides what closing and acting do.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useId } from 'react';
import { argbToCss } from '../../runtime/theme/argb';
import type { GamificationBannerDetails } from './GamificationConfig';
import { overlayText, SOFT_SHADOW } from './overlayStyle';

export interface GamificationBannerCardProps {
  readonly details: GamificationBannerDetails;
  onClose: () => void;
  onAction: () => void;
}

/** The card near the top of the page body: title and close button, text, action button. */
export function GamificationBannerCard({ details, onClose, onAction }: GamificationBannerCardProps) {
  // Ties the section to its heading, which makes the title the accessible name of the region.
  const titleId = useId();
  // The paragraph and the button label share one font and size and differ in colour and weight,
  // 400 against 600.
  const textStyle = (colour: number, weight: number) =>
    overlayText(details.textFonts, details.textSize, colour, weight);
  // The outer box covers the page body from 100 px down, so it ignores the pointer and lets taps
  // beside the card reach the page. The section has to switch pointer events on again, or neither
  // button could be clicked.
  return (
    <Box sx={{ position: 'absolute', inset: '100px 0 0 0', zIndex: 1, pointerEvents: 'none' }}>
      <Box
        component="section"
        aria-labelledby={titleId}
        sx={{
          pointerEvents: 'auto',
          mx: '25px',
          p: '8px 16px 16px',
          borderRadius: '14px',
          bgcolor: argbToCss(details.themeColor),
          boxShadow: SOFT_SHADOW,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <h2
            id={titleId}
            style={{
              ...overlayText(details.titleFonts, details.titleSize, details.titleColor, 700),
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {details.title}
          </h2>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000', mr: -1 }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <p style={{ ...textStyle(details.textColor, 400), overflowWrap: 'anywhere' }}>{details.text}</p>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
          <ButtonBase
            onClick={onAction}
            sx={{ borderRadius: '34px', bgcolor: argbToCss(details.buttonColor), px: 2.5, py: 1.25 }}
            style={{ ...textStyle(details.buttonTextColor, 600), textAlign: 'center' }}
          >
            {details.buttonText}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
