import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { memo, useCallback, useMemo } from 'react';
import type { IconGlyph } from '../../runtime/icons/glyphs';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
import { useBackHandler } from '../../runtime/navigation/NavigatorView';
import { DialogFade } from './DialogFade';
import type { WallpaperLocation } from './WallpaperLocation';

const ROWS: readonly { location: WallpaperLocation; label: string; glyph: IconGlyph }[] = [
  { location: 'homeScreen', label: 'Home screen', glyph: MaterialGlyphs.homeScreen },
  { location: 'lockScreen', label: 'Lock screen', glyph: MaterialGlyphs.lockScreen },
  { location: 'both', label: 'Both', glyph: MaterialGlyphs.bothScreens },
];

// Made once: new objects on each opening would have their styles worked out again.
const DURATION = { enter: 100, exit: 100 };
const SLOTS = { transition: DialogFade };
const SLOT_PROPS = {
  paper: { sx: { mx: '40px', my: '24px', minWidth: 280, pb: '12px' } },
  transition: { easing: { enter: 'cubic-bezier(0, 0, 0.2, 1)' } },
  backdrop: { slots: { transition: DialogFade } },
};

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** Kept in the page while closed, so opening it builds nothing. */
  readonly keepMounted?: boolean;
  /** The chosen location, or undefined when the dialog was dismissed (tap outside, back). */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/** "Set wallpaper": where the cropped picture goes. */
export const WallpaperLocationDialog = memo(function WallpaperLocationDialog({
  open,
  keepMounted = false,
  onClose,
}: WallpaperLocationDialogProps) {
  const dismiss = useCallback(() => onClose(undefined), [onClose]);
  useBackHandler(open, dismiss);
  // The same content on opening: the dialog's frame and its fade render again, its rows do not,
  // and the dialog shows a frame sooner after the crop that opens it.
  const content = useMemo(
    () => (
      <>
        <DialogTitle id="wallpaper-location-title" variant="h6" sx={{ p: '24px 24px 20px' }}>
          Set wallpaper
        </DialogTitle>
        <List disablePadding>
          {ROWS.map(({ location, label, glyph }) => (
            <ListItemButton key={location} onClick={() => onClose(location)} sx={{ px: '24px' }}>
              <ListItemIcon sx={{ color: 'primary.main' }}>
                <IconView glyph={glyph} />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          ))}
        </List>
      </>
    ),
    [onClose],
  );
  return (
    <Dialog
      open={open}
      keepMounted={keepMounted}
      // Pages are fixed layers over a body that never scrolls; locking its scrolling would only
      // restyle the body and lay the whole document out again as the dialog opens.
      disableScrollLock
      onClose={dismiss}
      aria-labelledby="wallpaper-location-title"
      transitionDuration={DURATION}
      slots={SLOTS}
      slotProps={SLOT_PROPS}
    >
      {content}
    </Dialog>
  );
});
