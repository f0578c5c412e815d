import { TEXT_SLOTS, type TextSlot, type TextStyle, type TextTheme } from './ThemeRecord';

/** The families shipped with the app (see fontFaces.ts); a style naming any other cannot be drawn as configured. */
export const WEB_FONT_FAMILIES: readonly string[] = Object.freeze(['Roboto', 'Lato']);

export const DEFAULT_FONT_FAMILY = 'Roboto';

// Until a face has loaded (font-display: swap) the text is drawn in the platform's sans-serif.
const FALLBACK_STACK = '"Helvetica", "Arial", sans-serif';

export function fontStyle(family: string, style: TextStyle): TextStyle {
  if (!WEB_FONT_FAMILIES.includes(family)) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  return { ...style, fontFamily: family };
}

/** A text theme whose named families are all checked against the shipped fonts. */
export function withWebFonts(textTheme: TextTheme): TextTheme {
  const checked: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of TEXT_SLOTS) {
    const style = textTheme[slot];
    if (style !== undefined) checked[slot] = withWebFont(style);
  }
  return checked;
}

export function withWebFont(style: TextStyle): TextStyle {
  return style.fontFamily === undefined ? style : fontStyle(style.fontFamily, style);
}

export function cssFontFamily(family: string): string {
  return `${JSON.stringify(family)}, ${FALLBACK_STACK}`;
}
