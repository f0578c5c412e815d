import type { IconGlyph } from '../../runtime/icons/glyphs';
import { GlyphIcon } from '../../runtime/icons/GlyphIcon';
import { resolvedTextStyle, textStyleCss } from '../../runtime/theme/muiTypography';
import { usePageTheme } from '../../runtime/theme/PageThemeContext';
import type { Argb, IconStyle } from '../../runtime/theme/ThemeRecord';

export interface DrawerRowProps {
  readonly glyph: IconGlyph;
  readonly iconStyle: IconStyle;
  /** Replaces the icon style's colour. */
  readonly iconColor?: Argb;
  readonly title: string;
  /** The row's name for a tap made on the page before the app started, which is replayed on it. */
  readonly tapKey: string;
  readonly onPress: () => void;
}

// The leading box is a little wider than the icon, so glyphs of uneven widths line their titles up.
const LEADING_EXTRA_WIDTH = 5;

/** One tappable drawer entry: an icon and a title; its title is its accessible name. */
export function DrawerRow({ glyph, iconStyle, iconColor, title, tapKey, onPress }: DrawerRowProps) {
  const titleStyle = textStyleCss(resolvedTextStyle(usePageTheme().textTheme, 'titleMedium'));
  return (
    <button
      type="button"
      className="fp-tap fp-drawer-row"
      data-tap={tapKey}
      onClick={onPress}
      // The pressed state takes the row's colour: the title's, so it shows on the drawer's background.
      style={{ color: titleStyle.color }}
    >
      <span className="fp-drawer-row-icon" style={{ minWidth: iconStyle.size + LEADING_EXTRA_WIDTH }}>
        <GlyphIcon
          glyph={glyph}
          size={iconStyle.size}
          color={iconColor ?? iconStyle.color}
          opacity={iconStyle.opacity}
        />
      </span>
      <span className="fp-drawer-row-title">
        <span style={titleStyle}>{title}</span>
      </span>
    </button>
  );
}
