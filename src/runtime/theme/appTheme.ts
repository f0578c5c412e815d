import { withWebFont, withWebFonts } from './fonts';
import type { AppThemeData } from './themeSchema';
import { INHERITING_TEXT_THEME, merge, recolour } from './textTheme';
import { copyWith, onPrimarySurfaceColor, themeFromScheme } from './themeFromScheme';
import type { ColorScheme, IconStyle, TextTheme, ThemeRecord } from './ThemeRecord';

interface SchemeStyles {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
}

/** Derives a theme from the scheme and recolours the given styles with it, so a scheme change reaches every style. */
function applyScheme(scheme: ColorScheme, styles: SchemeStyles): ThemeRecord {
  const onBackground = scheme.onBackground;
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return copyWith(themeFromScheme(scheme), {
    textTheme: recolour(merge(INHERITING_TEXT_THEME, styles.textTheme), onBackground, onBackground),
    primaryTextTheme: recolour(
      merge(INHERITING_TEXT_THEME, styles.primaryTextTheme),
      onPrimarySurface,
      onPrimarySurface,
    ),
    iconStyle: { ...styles.iconStyle, color: onBackground },
    primaryIconStyle: { ...styles.primaryIconStyle, color: onPrimarySurface },
  });
}

export function buildAppTheme(data: AppThemeData): ThemeRecord {
  const textTable = withWebFonts(data.textTheme);
  const themed = applyScheme(data.colorScheme, {
    textTheme: textTable,
    primaryTextTheme: textTable,
    iconStyle: data.iconStyle,
    primaryIconStyle: data.iconStyle,
  });
  return copyWith(themed, {
    cardStyle: data.cardStyle,
    appBarStyle: { ...data.appBarStyle, titleStyle: withWebFont(data.appBarStyle.titleStyle) },
  });
}

/**
 * The theme of a gallery or dashboard page: the app theme's scheme re-applied to its styles, a fresh record on each
 * call. The card and app-bar styles carry over, so every page shows the same app bar and cards as the app theme.
 */
export function deriveActivityTheme(appTheme: ThemeRecord): ThemeRecord {
  return copyWith(applyScheme(appTheme.colorScheme, appTheme), {
    cardStyle: appTheme.cardStyle,
    appBarStyle: appTheme.appBarStyle,
  });
}
