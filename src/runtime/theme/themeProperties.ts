import type { CSSProperties } from 'react';
import { argbToCss, withAlpha } from './argb';
import { cssFontFamily, DEFAULT_FONT_FAMILY } from './fonts';
import { resolvedTextStyle, textStyleCss } from './muiTypography';
import { SECONDARY_TEXT_ALPHA } from './textEmphasis';
import type { ThemeRecord } from './ThemeRecord';

const BODY_LINE_HEIGHT = 1.5;

/** Custom properties the first page's stylesheet reads its colours from. */
export type ThemeProperties = CSSProperties & Readonly<Record<`--fp-${string}`, string>>;

/**
 * A theme record as the custom properties and body text of the element that hosts a page drawn
 * in it. The page's frame writes them into its markup (the build's prerender included), so the
 * stylesheet names no colour or font of its own.
 */
export function themeProperties(record: ThemeRecord): ThemeProperties {
  const scheme = record.colorScheme;
  const appBar = record.appBarStyle;
  return {
    '--fp-background': argbToCss(record.scaffoldBackgroundColor),
    '--fp-on-background': argbToCss(scheme.onBackground),
    '--fp-secondary-text': argbToCss(withAlpha(scheme.onBackground, SECONDARY_TEXT_ALPHA)),
    '--fp-canvas': argbToCss(record.canvasColor),
    '--fp-primary': argbToCss(scheme.primary),
    '--fp-secondary': argbToCss(scheme.secondary),
    '--fp-divider': argbToCss(record.dividerStyle?.color ?? record.dividerColor),
    ...(appBar && {
      '--fp-app-bar-background': argbToCss(appBar.backgroundColor),
      '--fp-app-bar-color': argbToCss(appBar.iconStyle.color),
    }),
    // The body text, as a document's base style sets it: the type scale leaves the family and the
    // line height to the document, which Material sets to its font and 1.5.
    fontFamily: cssFontFamily(DEFAULT_FONT_FAMILY),
    lineHeight: BODY_LINE_HEIGHT,
    ...textStyleCss(resolvedTextStyle(record.textTheme, 'bodyLarge')),
  };
}
