import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faTableCells } from '@fortawesome/free-solid-svg-icons/faTableCells';
import { faUpDown } from '@fortawesome/free-solid-svg-icons/faUpDown';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { fontAwesomeIcon } from './fontAwesomeIcon';
import {
  FONT_AWESOME_SOLID,
  FontAwesomeGlyphs,
  MATERIAL_ICONS,
  MaterialGlyphs,
  type IconGlyph,
} from './glyphs';

export type IconComponent = ComponentType<SvgIconProps>;

const keyOf = (fontFamily: string, codePoint: number): string => `${fontFamily}/${codePoint}`;

const material: ReadonlyArray<readonly [IconGlyph, IconComponent]> = [
  [MaterialGlyphs.search, Search],
  [MaterialGlyphs.about, InfoOutlined],
  [MaterialGlyphs.back, ArrowBack],
  [MaterialGlyphs.close, Close],
  [MaterialGlyphs.error, ErrorIcon],
  [MaterialGlyphs.zoom, ZoomIn],
  [MaterialGlyphs.share, Share],
  [MaterialGlyphs.wallpaper, Wallpaper],
  [MaterialGlyphs.crop, Crop],
  [MaterialGlyphs.homeScreen, Home],
  [MaterialGlyphs.lockScreen, Lock],
  [MaterialGlyphs.bothScreens, Smartphone],
];

// Activity icons of the configuration: gallery (images), dashboard (table cells), about (info).
const fontAwesome: ReadonlyArray<readonly [number, IconComponent]> = [
  [0xf302, fontAwesomeIcon(faImages)],
  [0xf00a, fontAwesomeIcon(faTableCells)],
  [0xf129, fontAwesomeIcon(faInfo)],
  [FontAwesomeGlyphs.cropHandle.codePoint, fontAwesomeIcon(faUpDown)],
];

const registry: ReadonlyMap<string, IconComponent> = new Map([
  ...material.map(([glyph, icon]) => [keyOf(MATERIAL_ICONS, glyph.codePoint), icon] as const),
  ...fontAwesome.map(([codePoint, icon]) => [keyOf(FONT_AWESOME_SOLID, codePoint), icon] as const),
]);

export function hasIcon(glyph: Pick<IconGlyph, 'fontFamily' | 'codePoint'>): boolean {
  return registry.has(keyOf(glyph.fontFamily, glyph.codePoint));
}

export function lookupIcon(glyph: Pick<IconGlyph, 'fontFamily' | 'codePoint'>): IconComponent {
  const icon = registry.get(keyOf(glyph.fontFamily, glyph.codePoint));
  if (icon === undefined) {
    const hex = glyph.codePoint.toString(16).toUpperCase().padStart(4, '0');
    throw new Error(`No icon is registered for code point 0x${hex} of the icon font '${glyph.fontFamily}'.`);
  }
  return icon;
}

/** The registered icon drawn with the given props; the components are module constants, so React keeps them stable. */
export function renderIcon(
  glyph: Pick<IconGlyph, 'fontFamily' | 'codePoint'>,
  props: SvgIconProps,
): ReactElement {
  return createElement(lookupIcon(glyph), props);
}
