/*
 * Derives the theme a drawer is drawn in from the drawer's own configured data and the theme of
 * the page it opens over. Colours start from the drawer's scheme; the page contributes only text
 * styles, and only for slots the drawer leaves empty. The text theme is resolved first because the
 * result uses it twice, whole and as a two-slot excerpt.
 */
import { withAlpha } from './argb';
import { withWebFonts } from './fonts';
import type { DrawerThemeData } from './themeSchema';
import { INHERITING_TEXT_THEME, merge, recolour } from './textTheme';
import { copyWith, themeFromScheme } from './themeFromScheme';
import { TEXT_SLOTS, type TextSlot, type TextStyle, type TextTheme, type ThemeRecord } from './ThemeRecord';

const DIVIDER_ALPHA = 0x3d;
const DIVIDER_THICKNESS = 0.75;
const DIVIDER_INDENT = 15;
const PRIMARY_SLOTS: readonly TextSlot[] = ['headlineSmall', 'titleMedium'];

function pick(textTheme: TextTheme, slots: readonly TextSlot[]): TextTheme {
  const picked: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of slots) {
    const style = textTheme[slot];
    if (style !== undefined) picked[slot] = style;
  }
  return picked;
}

/** A drawer slot left empty shows the page's own style, recoloured so it stays readable on the drawer. */
function drawerTextTheme(drawer: DrawerThemeData, ambient: ThemeRecord): TextTheme {
  const onBackground = drawer.colorScheme.onBackground;
  // Merging onto the inheriting theme makes each slot present, so recolour, which skips missing
  // slots, gives the drawer's text colour even to a slot neither theme configures.
  const fallback = recolour(merge(INHERITING_TEXT_THEME, ambient.textTheme), onBackground, onBackground);
  const own = withWebFonts(drawer.textTheme);
  const resolved: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of TEXT_SLOTS) {
    // A slot is taken whole from one side: a drawer style that sets only fontSize gets no other
    // members from the page's style.
    const style = own[slot] ?? fallback[slot];
    if (style !== undefined) resolved[slot] = style;
  }
  return resolved;
}

/** The drawer's theme inside the page whose theme is `ambient`; built afresh each time the drawer opens. */
export function buildDrawerTheme(drawer: DrawerThemeData, ambient: ThemeRecord): ThemeRecord {
  const textTheme = drawerTextTheme(drawer, ambient);
  return copyWith(themeFromScheme(drawer.colorScheme), {
    textTheme,
    primaryTextTheme: pick(textTheme, PRIMARY_SLOTS),
    iconStyle: drawer.iconStyle,
    dividerStyle: {
      color: withAlpha(drawer.colorScheme.onBackground, DIVIDER_ALPHA),
      thickness: DIVIDER_THICKNESS,
      indent: DIVIDER_INDENT,
    },
  });
}
