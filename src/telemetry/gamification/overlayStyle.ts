import type { CSSProperties } from 'react';
import { fontStyle } from '../../runtime/theme/fonts';
import { textStyleCss } from '../../runtime/theme/muiTypography';
import type { Argb } from '../../runtime/theme/ThemeRecord';

/** Text in a family of the web font service; a family it does not serve fails the drawing. */
export function overlayText(family: string, size: number, colour: Argb, weight: number): CSSProperties {
  const style = fontStyle(family, { fontSize: size, fontWeight: weight, color: colour, height: 1.3 });
  return { ...textStyleCss(style), margin: 0 };
}

const BASE = 'https://base.invalid';

/**
 * The service's image address as a CSS `url()`: web addresses only, and a path of the app's own
 * kept relative. URL serialisation escapes quotes, so the address cannot leave the string.
 */
export function cssImageUrl(address: string): string | undefined {
  const url = URL.parse(address, BASE);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  const href = url.origin === BASE ? url.pathname + url.search : url.href;
  return `url("${href}")`;
}

export const SOFT_SHADOW = '0 4px 14px rgba(0, 0, 0, 0.22)';
