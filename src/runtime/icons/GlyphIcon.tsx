import type { CSSProperties } from 'react';
import { useTextDirection } from '../locale/TextDirectionContext';
import { argbToCss } from '../theme/argb';
import type { Argb } from '../theme/ThemeRecord';
import type { IconGlyph } from './glyphs';
import { lookupIconPaths, type IconPaths } from './iconPaths';

export interface GlyphIconProps {
  /** A configured glyph, or an icon's paths directly (the app bar's menu buttons). */
  readonly glyph: IconGlyph | IconPaths;
  /** Logical pixels; the font size around it when left out. */
  readonly size?: number;
  /** The surrounding text colour when left out. */
  readonly color?: Argb;
  readonly opacity?: number;
}

/** An icon in plain SVG, for the views drawn without a component library; always decorative. */
export function GlyphIcon({ glyph, size, color, opacity }: GlyphIconProps) {
  const direction = useTextDirection();
  const { viewBox, paths } = 'paths' in glyph ? glyph : lookupIconPaths(glyph);
  const mirrored = 'mirrorInRtl' in glyph && glyph.mirrorInRtl && direction === 'rtl';
  const style: CSSProperties = {
    ...(size === undefined ? {} : { fontSize: `${size}px` }),
    ...(color === undefined ? {} : { color: argbToCss(color) }),
    ...(opacity === undefined ? {} : { opacity }),
    ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
  };
  return (
    <svg className="fp-icon" viewBox={viewBox} focusable="false" aria-hidden style={style}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
