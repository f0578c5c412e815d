import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { argbToCss } from '../theme/argb';
import type { IconGlyph } from './glyphs';
import { renderIcon } from './iconRegistry';
import type { Argb } from '../theme/ThemeRecord';

export interface IconViewProps {
  readonly glyph: IconGlyph;
  /** Logical pixels; the theme's icon size when left out. */
  readonly size?: number;
  /** The surrounding text colour when left out. */
  readonly color?: Argb;
  readonly opacity?: number;
  /** An accessible name; without one the icon is decorative and hidden from assistive technology. */
  readonly titleAccess?: string;
  readonly sx?: SxProps<Theme>;
}

type SxList = Extract<SxProps<Theme>, ReadonlyArray<unknown>>;
// Array.isArray narrows to any[]; this keeps the entries' own type.
const isSxList = (sx: SxProps<Theme>): sx is SxList => Array.isArray(sx);

export function IconView({ glyph, size, color, opacity, titleAccess, sx }: IconViewProps) {
  const direction = useTheme().direction;
  const mirrored = glyph.mirrorInRtl && direction === 'rtl';
  return renderIcon(glyph, {
    titleAccess,
    sx: [
      {
        ...(size === undefined ? {} : { fontSize: `${size}px` }),
        ...(color === undefined ? {} : { color: argbToCss(color) }),
        ...(opacity === undefined ? {} : { opacity }),
        ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
      },
      ...(sx === undefined ? [] : isSxList(sx) ? sx : [sx]),
    ],
  });
}
