/*
 * Checks the path from configured JSON to a finished MUI theme: the fixtures are parsed by the
 * schemas, built into theme records and passed to createMuiTheme, whose palette, typography and
 * component overrides are then compared with worked-out CSS values. A last test renders a
 * component through ThemeRecordProvider to check which theme object it receives and that a custom
 * variant reaches the page.
 */
import { render, screen } from '@testing-library/react';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import * as v from 'valibot';
import { buildAppTheme } from './appTheme';
import { buildDrawerTheme } from './drawerTheme';
import { createMuiTheme } from './muiTheme';
import { ThemeRecordProvider } from './ThemeRecordProvider';
import { APP_THEME_JSON, DRAWER_THEME_JSON } from './themeFixtures';
import { AppThemeDataSchema, DrawerThemeDataSchema } from './themeSchema';

/**
 * Parsing comes first because the fixtures hold colours as strings, while the theme code works on
 * ARGB integers. Both constants are shared by the tests below, so a test that needs a variation
 * builds its own copy.
 */
const appTheme = buildAppTheme(v.parse(AppThemeDataSchema, APP_THEME_JSON));
const mui = createMuiTheme(appTheme, 'ltr');

describe('createMuiTheme', () => {
  // Opaque colours are expected as six-digit hex and translucent ones as rgba(), so the alpha
  // never ends up in a hex string.
  it('takes palette colours from the record, never as 8-digit hex', () => {
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('#48c7a9');
    expect(mui.palette.primary.dark).toBe('#3ca98f');
    expect(mui.palette.secondary.main).toBe('#f491e1');
    expect(mui.palette.error.main).toBe('#cf6679');
    expect(mui.palette.background).toEqual({ default: '#1d1f1f', paper: '#1d1f1f' });
    expect(mui.palette.text.primary).toBe('#ffffff');
    // The alpha 0x1f is 31 of 255, which rounds to 0.122.
    expect(mui.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
  });

  // Sizes are pixels divided by 16, so 96 becomes 6rem. The app fixture has no headlineLarge or
  // labelMedium, so their size and weight 400 come from the type scale, whereas configured slots
  // show weight 300. The app bar title takes weight 700 from its own style but its letter spacing
  // from titleLarge, because that style sets none.
  it.each([
    ['h1', { fontSize: '6rem', fontWeight: 300, letterSpacing: '-1.5px', color: '#ffffff' }],
    ['subtitle1', { fontSize: '1rem', fontWeight: 300, letterSpacing: '0.15px' }],
    ['caption', { fontSize: '0.75rem', fontWeight: 300 }],
    ['button', { fontSize: '0.875rem', fontWeight: 300, textTransform: 'none' }],
    ['headlineLarge', { fontSize: '2.5rem', fontWeight: 400, letterSpacing: '0.25px', color: '#ffffff' }],
    ['labelMedium', { fontSize: '0.75rem', fontWeight: 400, letterSpacing: '1.5px', color: '#ffffff' }],
    ['appBarTitle', { fontSize: '1.25rem', fontWeight: 700, letterSpacing: '0.15px', color: '#ffffff' }],
  ] as const)('variant %s carries its text style over the 2018 scale', (variant, expected) => {
    expect(mui.typography[variant]).toMatchObject(expected);
  });

  it('names the families with a fallback for the time before the face loads', () => {
    expect(mui.typography.h1.fontFamily).toBe('"Roboto", "Helvetica", "Arial", sans-serif');
    expect(mui.typography.appBarTitle.fontFamily).toMatch(/^"Lato", /);
  });

  it('draws a see-through app bar without a shadow', () => {
    expect(mui.components?.MuiAppBar?.defaultProps).toEqual({ color: 'transparent', elevation: 0 });
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      boxShadow: 'none',
    });
    // Spreading makes a new record and leaves the shared one as it is. The expected props hold no
    // elevation, since an opaque bar keeps its shadow.
    const opaque = { ...appTheme, appBarStyle: { ...appTheme.appBarStyle!, backgroundColor: 0xff310c78 } };
    expect(createMuiTheme(opaque, 'ltr').components?.MuiAppBar?.defaultProps).toEqual({
      color: 'transparent',
    });
  });

  it('draws cards with the card style, border inside the shape', () => {
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: '5px',
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
  });

  // The drawer fixture's icon size of 34 differs from the app's 20, so a value leaking in from the
  // page would show.
  it('sizes icons and dividers from the drawer theme', () => {
    const drawer = createMuiTheme(
      buildDrawerTheme(v.parse(DrawerThemeDataSchema, DRAWER_THEME_JSON), appTheme),
      'rtl',
    );
    expect(drawer.direction).toBe('rtl');
    expect(drawer.palette.mode).toBe('light');
    // The alpha 0x3d is 61 of 255, or 0.239. It proves that the divider style's colour wins over
    // the record's plain dividerColor, whose alpha would give 0.122.
    expect(drawer.palette.divider).toBe('rgba(0, 0, 0, 0.239)');
    expect(drawer.components?.MuiSvgIcon?.styleOverrides?.fontSizeMedium).toEqual({ fontSize: '34px' });
    expect(drawer.components?.MuiDivider?.styleOverrides?.root).toMatchObject({
      borderBottomWidth: '0.75px',
      marginInlineStart: '15px',
    });
  });
});

describe('ThemeRecordProvider', () => {
  it('provides one MUI theme per record and direction', () => {
    // Probe adds one entry per render, so indexes 0 and 1 are the two left-to-right renders and 2
    // is the right-to-left one.
    const seen: Theme[] = [];
    function Probe() {
      seen.push(useTheme());
      return <Typography variant="labelMedium">label</Typography>;
    }
    const { rerender } = render(
      <ThemeRecordProvider theme={appTheme} direction="ltr">
        <Probe />
      </ThemeRecordProvider>,
    );
    rerender(
      <ThemeRecordProvider theme={appTheme} direction="ltr">
        <Probe />
      </ThemeRecordProvider>,
    );
    rerender(
      <ThemeRecordProvider theme={appTheme} direction="rtl">
        <Probe />
      </ThemeRecordProvider>,
    );
    // Identity matters here, not equality: a new theme object on each render would make the
    // components that read it render again for nothing.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[2]?.direction).toBe('rtl');
    expect(screen.getByText('label')).toHaveStyle({ fontSize: '0.75rem', letterSpacing: '1.5px' });
  });
});
