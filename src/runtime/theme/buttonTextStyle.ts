import type { CSSProperties } from 'react';
import { cssFontFamily, DEFAULT_FONT_FAMILY } from './fonts';
import { resolvedTextStyle, textStyleCss } from './muiTypography';
import type { ThemeRecord } from './ThemeRecord';

// What a Material button's label starts from before the theme's labelLarge slot is laid over it:
// the slot always brings its size, weight and spacing, but may leave out the family and the line.
const BUTTON_LABEL_BASE: CSSProperties = {
  fontFamily: cssFontFamily(DEFAULT_FONT_FAMILY),
  lineHeight: 1.75,
};

/** A button's label as the MUI theme draws it, for a button drawn without the library. */
export function buttonTextStyle(record: ThemeRecord): CSSProperties {
  return { ...BUTTON_LABEL_BASE, ...textStyleCss(resolvedTextStyle(record.textTheme, 'labelLarge')) };
}
