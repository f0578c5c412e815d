import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';
import type { IconGlyph } from './glyphs';
import { lookupIconPaths } from './iconPaths';

export { hasIcon, lookupIconPaths } from './iconPaths';

/** The registered icon in MUI's SvgIcon, for views drawn with MUI (they load with the lazy chunks). */
export function renderIcon(
  glyph: Pick<IconGlyph, 'fontFamily' | 'codePoint'>,
  props: SvgIconProps,
): ReactElement {
  const { viewBox, paths } = lookupIconPaths(glyph);
  return (
    <SvgIcon viewBox={viewBox} {...props}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
