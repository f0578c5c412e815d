/*
 * Draws a title bar with one leading button, whose icon and label follow `leading` while the
 * action itself comes from the parent. It is memoized, so a parent's render skips it only while
 * `onLeading` keeps its identity.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { memo } from 'react';
import { IconView } from '../../runtime/icons/IconView';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';

export interface ViewerAppBarProps {
  readonly title: string;
  /** 'back' leaves the viewer; 'close' leaves crop mode. */
  readonly leading: 'back' | 'close';
  readonly onLeading: () => void;
  /** Over the picture (viewer mode) or above the body (crop mode). */
  readonly overlay: boolean;
}

export const ViewerAppBar = memo(function ViewerAppBar({
  title,
  leading,
  onLeading,
  overlay,
}: ViewerAppBarProps) {
  // Absolute takes the bar out of the flow, so the picture keeps the full height; static makes the
  // body start below it. The safe-area padding adds to the toolbar's 56 pixels.
  return (
    <AppBar
      position={overlay ? 'absolute' : 'static'}
      elevation={0}
      sx={{ pt: 'env(safe-area-inset-top)', zIndex: 2 }}
    >
      <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, height: 56, px: 0.5, gap: 0.5 }}>
        <IconButton
          aria-label={leading === 'back' ? 'Back' : 'Close'}
          onClick={onLeading}
          sx={{ color: 'inherit' }}
        >
          <IconView glyph={leading === 'back' ? MaterialGlyphs.back : MaterialGlyphs.close} />
        </IconButton>
        <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
