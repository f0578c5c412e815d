import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import type { ComponentType } from 'react';

/** Draws a Font Awesome definition's own path in an MUI SvgIcon, so no Font Awesome runtime is shipped. */
export function fontAwesomeIcon(definition: IconDefinition): ComponentType<SvgIconProps> {
  const [width, height, , , pathData] = definition.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  function FontAwesomeIcon(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    );
  }
  FontAwesomeIcon.displayName = `FontAwesome(${definition.iconName})`;
  return FontAwesomeIcon;
}
