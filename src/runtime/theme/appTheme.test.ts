/*
 * Checks how a theme record follows from a colour scheme, how the app theme lays the configured
 * styles over it, and how a page's theme is derived from the app theme. The fixture is parsed and
 * built once, and the tests share the resulting `appTheme`; they may do so because the record is
 * frozen and changes are made on copies. Colours are ARGB integers, so the leading `ff` of an
 * expected value is its alpha.
 */
import * as v from 'valibot';
import { buildAppTheme, deriveActivityTheme } from './appTheme';
import { APP_THEME_JSON, DRAWER_THEME_JSON } from './themeFixtures';
import { copyWith, themeFromScheme } from './themeFromScheme';
import { AppThemeDataSchema, ColorSchemeSchema } from './themeSchema';
import type { ThemeRecord } from './ThemeRecord';

const appData = v.parse(AppThemeDataSchema, APP_THEME_JSON);
const appTheme = buildAppTheme(appData);
const WHITE = 0xffffffff;

describe('themeFromScheme', () => {
  // `buildAppTheme` replaces only text, icon, card and app-bar styles, so these fields still hold
  // what `themeFromScheme` derived. The divider is white at alpha 0x1f, which is 31 of 255 or
  // about 12%.
  it.each([
    ['canvasColor', 0xff1d1f1f],
    ['scaffoldBackgroundColor', 0xff1d1f1f],
    ['dialogBackgroundColor', 0xff1d1f1f],
    ['backgroundColor', 0xff1d1f1f],
    ['cardColor', 0xff310c78],
    ['bottomAppBarColor', 0xff310c78],
    ['dividerColor', 0x1fffffff],
    ['primaryColor', 0xff310c78],
    ['indicatorColor', WHITE],
    ['errorColor', 0xffcf6679],
    ['applyElevationOverlay', true],
  ] as const)('derives %s of the dark app scheme', (field, expected) => {
    expect(appTheme[field]).toBe(expected);
  });

  it('raises light schemes in the primary colour and shades no elevation', () => {
    // Calls `themeFromScheme` directly with the drawer's scheme, which is a light one, so no
    // configured styles take part.
    const light = themeFromScheme(v.parse(ColorSchemeSchema, DRAWER_THEME_JSON.colorScheme));
    expect(light.primaryColor).toBe(0xff000000);
    expect(light.indicatorColor).toBe(0xffffffff);
    expect(light.dividerColor).toBe(0x1f000000);
    expect(light.applyElevationOverlay).toBe(false);
  });
});

describe('buildAppTheme', () => {
  it.each([
    ['displayLarge', 96],
    ['displaySmall', 48],
    ['headlineSmall', 24],
    ['titleMedium', 16],
    ['bodySmall', 12],
    ['labelSmall', 10],
  ] as const)('%s is Roboto 300 at %i in white, in both text themes', (slot, fontSize) => {
    // Both text themes start from the same table. They are coloured from different scheme colours,
    // which are both white in this fixture.
    const expected = { fontFamily: 'Roboto', fontWeight: 300, fontSize, color: WHITE };
    expect(appTheme.textTheme[slot]).toEqual(expected);
    expect(appTheme.primaryTextTheme[slot]).toEqual(expected);
  });

  it('leaves headlineLarge and labelMedium to the typography, coloured only', () => {
    // `toEqual` would fail on a family, size or weight, so this shows that the slot exists and
    // carries nothing but the scheme's colour.
    expect(appTheme.textTheme.headlineLarge).toEqual({ color: WHITE });
    expect(appTheme.textTheme.labelMedium).toEqual({ color: WHITE });
  });

  it('recolours the icon styles and keeps card and app-bar styles', () => {
    // Size and opacity come from the configured icon style; only the colour is taken from the
    // scheme.
    expect(appTheme.iconStyle).toEqual({ size: 20, color: WHITE, opacity: 1 });
    expect(appTheme.primaryIconStyle).toEqual({ size: 20, color: WHITE, opacity: 1 });
    expect(appTheme.cardStyle).toEqual({
      color: 0xffb5daea,
      cornerRadius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    });
    expect(appTheme.appBarStyle?.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: WHITE,
    });
    // Zero has an alpha of 0, so the bar is fully transparent, not opaque black.
    expect(appTheme.appBarStyle?.backgroundColor).toBe(0);
  });

  it('freezes the record all the way down', () => {
    expect(Object.isFrozen(appTheme)).toBe(true);
    // `Object.freeze` is shallow, so a frozen outer record would not prove that the nested styles
    // are frozen too.
    expect(Object.isFrozen(appTheme.textTheme.displayLarge)).toBe(true);
    expect(Object.isFrozen(appTheme.appBarStyle?.iconStyle)).toBe(true);
  });

  it('fails for a text style naming a family the app does not ship', () => {
    // The altered data skips the schema, so the error comes from the font lookup while the theme
    // is built.
    const data = { ...appData, textTheme: { bodyLarge: { fontFamily: 'Comic Sans' } } };
    expect(() => buildAppTheme(data)).toThrow("No font family by name 'Comic Sans' was found.");
  });
});

describe('deriveActivityTheme', () => {
  it('gives a fresh record equal to the app theme in every value', () => {
    const gallery = deriveActivityTheme(appTheme);
    expect(gallery).not.toBe(appTheme);
    expect(deriveActivityTheme(appTheme)).not.toBe(gallery);
    // Equality holds because applying an unchanged scheme to styles it has already coloured gives
    // the same colours again.
    expect(gallery).toEqual(appTheme);
  });

  it('carries a change of the app scheme into the text and icon colours', () => {
    // The two colours differ so that each result shows its source: ordinary text and icons follow
    // `onBackground`, while primary text and the divider follow `onSurface` in this dark scheme.
    const changed: ThemeRecord = copyWith(appTheme, {
      colorScheme: { ...appTheme.colorScheme, onBackground: 0xffeeeeee, onSurface: 0xff101010 },
    });
    const derived = deriveActivityTheme(changed);
    expect(derived.textTheme.bodyLarge?.color).toBe(0xffeeeeee);
    expect(derived.primaryTextTheme.bodyLarge?.color).toBe(0xff101010);
    expect(derived.iconStyle.color).toBe(0xffeeeeee);
    expect(derived.dividerColor).toBe(0x1f101010);
    // The size survives, since recolouring touches nothing but the colour.
    expect(derived.textTheme.bodyLarge?.fontSize).toBe(16);
  });
});

describe('copyWith', () => {
  it('replaces the given members and keeps those left undefined', () => {
    // An undefined member means "keep", so `copyWith` cannot be used to clear a style.
    const copy = copyWith(appTheme, { errorColor: 0xffff0000, cardStyle: undefined });
    expect(copy.errorColor).toBe(0xffff0000);
    expect(copy.cardStyle).toBe(appTheme.cardStyle);
    expect(appTheme.errorColor).toBe(0xffcf6679);
  });
});
