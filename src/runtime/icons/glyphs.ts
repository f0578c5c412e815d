/** An icon as configured: a code point of a named icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Arrows and other directional icons flip in right-to-left layouts. */
  readonly mirrorInRtl: boolean;
}

export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

const material = (codePoint: number, mirrorInRtl = false): IconGlyph =>
  Object.freeze({ codePoint, fontFamily: MATERIAL_ICONS, mirrorInRtl });

/** The Material glyphs the framework itself shows, so screens do not repeat code points. */
export const MaterialGlyphs = Object.freeze({
  search: material(0xe567),
  about: material(0xe33d),
  back: material(0xe093, true),
  close: material(0xe16a),
  error: material(0xe237),
  zoom: material(0xe6ff),
  share: material(0xe593),
  wallpaper: material(0xe6ca),
  crop: material(0xe1a3),
  homeScreen: material(0xe318),
  lockScreen: material(0xe3ae),
  bothScreens: material(0xe5c6),
});

/** Font Awesome glyphs the framework shows on its own (activity icons come from the configuration). */
export const FontAwesomeGlyphs = Object.freeze({
  cropHandle: Object.freeze({ codePoint: 0xf338, fontFamily: FONT_AWESOME_SOLID, mirrorInRtl: false }),
});
