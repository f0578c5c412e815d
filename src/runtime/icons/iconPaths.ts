/*
 * Holds the SVG path data of the registered icons and finds it by icon font and code point.
 * Material entries take their code points from the glyph constants; the Font Awesome entries use
 * literal code points, except the crop handle. Both lists are merged at module load into one map,
 * which the lookup and the existence check share. The app bar's icons stay outside that map, so
 * they are drawn by handing over their paths directly.
 */
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faTableCells } from '@fortawesome/free-solid-svg-icons/faTableCells';
import { faUpDown } from '@fortawesome/free-solid-svg-icons/faUpDown';
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import {
  FONT_AWESOME_SOLID,
  FontAwesomeGlyphs,
  MATERIAL_ICONS,
  MaterialGlyphs,
  type IconGlyph,
} from './glyphs';

/** An icon as plain SVG data: drawn by the first page without a component library, and by MUI's SvgIcon in the chunks. */
export interface IconPaths {
  /**
   * The coordinate space the paths are written in. Paths put under another icon's box would come
   * out scaled or cropped.
   */
  readonly viewBox: string;
  /**
   * The drawing components use each string as the React key of its path element, so the strings
   * within one icon must differ.
   */
  readonly paths: readonly string[];
}

// Material's 24-unit icons, the paths of the Material icon set for each code point's meaning.
const materialIcon = (...paths: string[]): IconPaths => Object.freeze({ viewBox: '0 0 24 24', paths });

/**
 * Shared by search and zoom. Zoom adds a second path, the plus sign inside the lens.
 */
const ZOOM_LENS =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

/** The app bar's own buttons, which no configuration names by code point. */
export const AppBarIcons = Object.freeze({
  menu: materialIcon('M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'),
  moreVert: materialIcon(
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  ),
});

/**
 * A glyph added to MaterialGlyphs needs an entry here too, or looking it up throws.
 */
const material: ReadonlyArray<readonly [IconGlyph, IconPaths]> = [
  [MaterialGlyphs.search, materialIcon(ZOOM_LENS)],
  [
    MaterialGlyphs.about,
    materialIcon(
      'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
    ),
  ],
  [MaterialGlyphs.back, materialIcon('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z')],
  [
    MaterialGlyphs.close,
    materialIcon(
      'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
    ),
  ],
  [
    MaterialGlyphs.error,
    materialIcon(
      'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z',
    ),
  ],
  [MaterialGlyphs.zoom, materialIcon(ZOOM_LENS, 'M12 10h-2v2H9v-2H7V9h2V7h1v2h2z')],
  [
    MaterialGlyphs.share,
    materialIcon(
      'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
    ),
  ],
  [
    MaterialGlyphs.wallpaper,
    materialIcon(
      'M4 4h7V2H4c-1.1 0-2 .9-2 2v7h2zm6 9-4 5h12l-3-4-2.03 2.71zm7-4.5c0-.83-.67-1.5-1.5-1.5S14 7.67 14 8.5s.67 1.5 1.5 1.5S17 9.33 17 8.5M20 2h-7v2h7v7h2V4c0-1.1-.9-2-2-2m0 18h-7v2h7c1.1 0 2-.9 2-2v-7h-2zM4 13H2v7c0 1.1.9 2 2 2h7v-2H4z',
    ),
  ],
  [
    MaterialGlyphs.crop,
    materialIcon('M17 15h2V7c0-1.1-.9-2-2-2H9v2h8zM7 17V1H5v4H1v2h4v10c0 1.1.9 2 2 2h10v4h2v-4h4v-2z'),
  ],
  [MaterialGlyphs.homeScreen, materialIcon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z')],
  [
    MaterialGlyphs.lockScreen,
    materialIcon(
      'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z',
    ),
  ],
  [
    MaterialGlyphs.bothScreens,
    materialIcon(
      'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99M17 19H7V5h10z',
    ),
  ],
];

/** A Font Awesome definition's own path: no Font Awesome runtime is shipped. */
function fontAwesomePaths(definition: IconDefinition): IconPaths {
  // The two skipped items lie between the size and the path data. The path data is either one
  // string or a list of strings, and a single string is wrapped so that callers can map over both.
  const [width, height, , , pathData] = definition.icon;
  // The size differs from icon to icon, so the box is built from the definition: 576 by 512 gives
  // '0 0 576 512'.
  return Object.freeze({
    viewBox: `0 0 ${width} ${height}`,
    paths: typeof pathData === 'string' ? [pathData] : pathData,
  });
}

// Activity icons of the configuration: gallery (images), dashboard (table cells), about (info).
const fontAwesome: ReadonlyArray<readonly [number, IconPaths]> = [
  [0xf302, fontAwesomePaths(faImages)],
  [0xf00a, fontAwesomePaths(faTableCells)],
  [0xf129, fontAwesomePaths(faInfo)],
  [FontAwesomeGlyphs.cropHandle.codePoint, fontAwesomePaths(faUpDown)],
];

/**
 * The family is part of the key because the same code point can mean different icons in two fonts.
 * The number is written in decimal: 0xf302 in Font Awesome gives 'FontAwesome5_Solid/62210'.
 */
const keyOf = (fontFamily: string, codePoint: number): string => `${fontFamily}/${codePoint}`;

/**
 * A Map keeps the last value for a repeated key, so listing a code point twice within one family
 * would replace the earlier icon without an error.
 */
const registry: ReadonlyMap<string, IconPaths> = new Map([
  ...material.map(([glyph, icon]) => [keyOf(MATERIAL_ICONS, glyph.codePoint), icon] as const),
  ...fontAwesome.map(([codePoint, icon]) => [keyOf(FONT_AWESOME_SOLID, codePoint), icon] as const),
]);

/**
 * Builds the same key as lookupIconPaths, so true here means that the lookup finds the icon and
 * does not throw.
 */
export function hasIcon(glyph: Pick<IconGlyph, 'fontFamily' | 'codePoint'>): boolean {
  return registry.has(keyOf(glyph.fontFamily, glyph.codePoint));
}

/**
 * Answers the registered record itself, so repeated lookups share one object. Mirroring plays no
 * part here; the drawing components apply it.
 */
export function lookupIconPaths(glyph: Pick<IconGlyph, 'fontFamily' | 'codePoint'>): IconPaths {
  const icon = registry.get(keyOf(glyph.fontFamily, glyph.codePoint));
  if (icon === undefined) {
    // At least four upper-case hex digits: 0x41 would read '0041' and 0xf302 reads 'F302'.
    const hex = glyph.codePoint.toString(16).toUpperCase().padStart(4, '0');
    throw new Error(`No icon is registered for code point 0x${hex} of the icon font '${glyph.fontFamily}'.`);
  }
  return icon;
}
