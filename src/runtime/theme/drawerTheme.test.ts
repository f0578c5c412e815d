/*
 * Checks the drawer's theme, which is built from the drawer's own data and the theme of the page
 * around it. The page's text is white while the drawer scheme's `onBackground` is black, so a slot
 * filled from the page can be recognised by its change to black.
 */
import * as v from 'valibot';
import { buildAppTheme } from './appTheme';
import { buildDrawerTheme } from './drawerTheme';
import { APP_THEME_JSON, DRAWER_THEME_JSON } from './themeFixtures';
import { AppThemeDataSchema, DrawerThemeDataSchema } from './themeSchema';

const drawerData = v.parse(DrawerThemeDataSchema, DRAWER_THEME_JSON);
const pageTheme = buildAppTheme(v.parse(AppThemeDataSchema, APP_THEME_JSON));
const drawerTheme = buildDrawerTheme(drawerData, pageTheme);
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('buildDrawerTheme', () => {
  it('keeps the colour each drawer style brings', () => {
    // White survives here although the scheme's `onBackground` is black: a style the drawer brings
    // itself is not recoloured.
    expect(drawerTheme.textTheme.headlineSmall).toEqual({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 24,
      color: WHITE,
    });
    expect(drawerTheme.textTheme.titleLarge?.color).toBe(BLACK);
    expect(drawerTheme.textTheme.bodyLarge?.color).toBe(WHITE);
  });

  it('fills an empty drawer slot with the page style in the drawer scheme onBackground', () => {
    expect(drawerTheme.textTheme.headlineLarge).toEqual({ color: BLACK });
    expect(drawerTheme.textTheme.labelMedium).toEqual({ color: BLACK });

    // The fixture's page slot holds only a colour, so this page adds a family and a size to show
    // that they carry over while white turns to black.
    const styledPage = {
      ...pageTheme,
      textTheme: { ...pageTheme.textTheme, labelMedium: { fontFamily: 'Lato', fontSize: 13, color: WHITE } },
    };
    expect(buildDrawerTheme(drawerData, styledPage).textTheme.labelMedium).toEqual({
      fontFamily: 'Lato',
      fontSize: 13,
      color: BLACK,
    });
  });

  it('holds only headlineSmall and titleMedium in the primary text theme', () => {
    // Unlike the ordinary text theme, this one is not filled from the page, so the other slots are
    // absent.
    expect(Object.keys(drawerTheme.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawerTheme.primaryTextTheme.titleMedium).toEqual(drawerTheme.textTheme.titleMedium);
  });

  it('derives its colours and dividers from the drawer scheme and uses the drawer icon style', () => {
    expect(drawerTheme.colorScheme.brightness).toBe('light');
    expect(drawerTheme.primaryColor).toBe(BLACK);
    // The divider is black at alpha 0x3d, which is 61 of 255 or about 24%.
    expect(drawerTheme.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    // The icon stays white, as the drawer's data gives it, where the app theme would have taken
    // the colour from the scheme.
    expect(drawerTheme.iconStyle).toEqual({ size: 34, color: WHITE, opacity: 1 });
    expect(drawerTheme.typography).toBe('material2018');
  });
});
