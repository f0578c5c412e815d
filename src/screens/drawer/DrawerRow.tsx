import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { IconGlyph } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
import type { Argb, IconStyle } from '../../runtime/theme/ThemeRecord';

export interface DrawerRowProps {
  readonly glyph: IconGlyph;
  readonly iconStyle: IconStyle;
  /** Replaces the icon style's colour. */
  readonly iconColor?: Argb;
  readonly title: string;
  readonly onPress: () => void;
}

const ROW_HEIGHT = 56;
// The leading box is a little wider than the icon, so glyphs of uneven widths line their titles up.
const LEADING_EXTRA_WIDTH = 5;

/** One tappable drawer entry: an icon and a title; its title is its accessible name. */
export function DrawerRow({ glyph, iconStyle, iconColor, title, onPress }: DrawerRowProps) {
  return (
    <ListItemButton
      onClick={onPress}
      // The ripple takes the row's current colour: the title's, so it shows on the drawer's background.
      // A row keeps its own height when it sits in the drawer's column rather than in the list.
      sx={(theme) => ({
        flex: 'none',
        minHeight: ROW_HEIGHT,
        px: 2,
        gap: 2,
        color: theme.typography.titleMedium.color,
      })}
    >
      <ListItemIcon sx={{ minWidth: iconStyle.size + LEADING_EXTRA_WIDTH, justifyContent: 'center' }}>
        <IconView
          glyph={glyph}
          size={iconStyle.size}
          color={iconColor ?? iconStyle.color}
          opacity={iconStyle.opacity}
        />
      </ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { variant: 'titleMedium', noWrap: true } }} />
    </ListItemButton>
  );
}
