import type { CSSProperties } from 'react';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from './argb';
import { cssFontFamily, DEFAULT_FONT_FAMILY } from './fonts';
import { APP_BAR_TITLE_VARIANT, MUI_VARIANT_OF_SLOT } from './muiVariants';
import { definedMembers } from './records';
import { mergeTextStyle } from './textTheme';
import { TEXT_SLOTS, type TextSlot, type TextStyle, type TextTheme, type ThemeRecord } from './ThemeRecord';
import { TYPOGRAPHY_2018 } from './typography2018';

const ROOT_FONT_SIZE = 16;

// Configured labels are already cased as they should read ("Crop and set as wallpaper").
const KEEP_CASE: CSSProperties = { textTransform: 'none' };

/** Sizes become rem so the reader's own text-size setting scales them, as a system text scale would. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return definedMembers<CSSProperties>({
    fontFamily: style.fontFamily === undefined ? undefined : cssFontFamily(style.fontFamily),
    fontWeight: style.fontWeight,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize / ROOT_FONT_SIZE}rem`,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    lineHeight: style.height,
    color: style.color === undefined ? undefined : argbToCss(style.color),
  });
}

/** The style a slot is drawn with: the type scale's geometry with the text theme's own members over it. */
export function resolvedTextStyle(textTheme: TextTheme, slot: TextSlot): TextStyle {
  return mergeTextStyle(TYPOGRAPHY_2018[slot], textTheme[slot]) ?? TYPOGRAPHY_2018[slot];
}

export function muiTypography(record: ThemeRecord): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = {
    fontFamily: cssFontFamily(DEFAULT_FONT_FAMILY),
    htmlFontSize: ROOT_FONT_SIZE,
  };
  for (const slot of TEXT_SLOTS) {
    const css = textStyleCss(resolvedTextStyle(record.textTheme, slot));
    typography[slot] = css;
    const variant = MUI_VARIANT_OF_SLOT[slot];
    if (variant !== undefined) typography[variant] = { ...css, ...KEEP_CASE };
  }
  const titleLarge = resolvedTextStyle(record.textTheme, 'titleLarge');
  typography[APP_BAR_TITLE_VARIANT] = textStyleCss(
    mergeTextStyle(titleLarge, record.appBarStyle?.titleStyle) ?? titleLarge,
  );
  return typography;
}
