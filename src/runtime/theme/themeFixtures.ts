// The app's and the drawer's theme data in their JSON form, for tests of the theme derivation.

const roboto = (fontSize: number) => ({ fontFamily: 'Roboto', fontWeight: 300, fontSize });

/**
 * Tests depend on what is left out as well as on what is set. Without headlineLarge and
 * labelMedium, those slots must fall back to the type scale, and without letterSpacing in the
 * title style, that value must come from titleLarge. The text styles carry no colour, so a colour
 * seen in a test was added while the theme was derived. The app bar's background has alpha 00,
 * which selects the see-through case.
 */
export const APP_THEME_JSON = {
  colorScheme: {
    brightness: 'dark',
    primary: '0xFF48C7A9',
    onPrimary: '0xFF000000',
    primaryVariant: '0xFF3CA98F',
    secondary: '0xFFF491E1',
    onSecondary: '0xFF000000',
    secondaryVariant: '0xFFC272B2',
    error: '0xFFCF6679',
    onError: '0xFF000000',
    background: '0xFF1D1F1F',
    onBackground: '0xFFFFFFFF',
    surface: '0xFF310C78',
    onSurface: '0xFFFFFFFF',
  },
  textTheme: {
    displayLarge: roboto(96),
    displayMedium: roboto(60),
    displaySmall: roboto(48),
    headlineMedium: roboto(34),
    headlineSmall: roboto(24),
    titleLarge: roboto(20),
    titleMedium: roboto(16),
    titleSmall: roboto(14),
    bodyLarge: roboto(16),
    bodyMedium: roboto(14),
    bodySmall: roboto(12),
    labelLarge: roboto(14),
    labelSmall: roboto(10),
  },
  iconStyle: { size: 20, color: '0xFFFFFFFF', opacity: 1 },
  cardStyle: { color: '0xFFB5DAEA', cornerRadius: 5, borderColor: '0xFF15473A', borderWidth: 1 },
  appBarStyle: {
    backgroundColor: '0x00000000',
    iconStyle: { size: 34, color: '0xFFFFFFFF', opacity: 1 },
    actionsIconStyle: { size: 34, color: '0xFFFFFFFF', opacity: 1 },
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '0xFFFFFFFF' },
    statusBarIconBrightness: 'light',
    navigationBarColor: '0xFF000000',
    navigationBarIconBrightness: 'light',
  },
};

/**
 * Kept as strings because the schema refuses colours given as numbers.
 */
const black = '0xFF000000';
const white = '0xFFFFFFFF';
/**
 * Unlike the app's text styles, the drawer's carry a colour of their own.
 */
const drawerStyle = (fontSize: number, color: string) => ({ ...roboto(fontSize), color });

/**
 * Values differ from the app's on purpose of telling the two apart: a light scheme against a dark
 * one, icon size 34 against 20. White headlineSmall and titleMedium also differ from the black
 * onBackground, so a drawer style that was wrongly recoloured would be noticeable. The same two
 * slots are left out as in the app's data, which leaves them to the page's fallback.
 */
export const DRAWER_THEME_JSON = {
  colorScheme: {
    brightness: 'light',
    primary: '0xFF000000',
    onPrimary: '0xFFFFFFFF',
    primaryVariant: '0xFF15473A',
    secondary: '0xFF265795',
    onSecondary: '0xFF000000',
    secondaryVariant: '0xFF1E4478',
    error: '0xFFB00020',
    onError: '0xFFFFFFFF',
    background: '0xFF000000',
    onBackground: '0xFF000000',
    surface: '0xFFB5DAEA',
    onSurface: '0xFF000000',
  },
  textTheme: {
    displayLarge: drawerStyle(96, black),
    displayMedium: drawerStyle(60, black),
    displaySmall: drawerStyle(48, black),
    headlineMedium: drawerStyle(34, black),
    headlineSmall: drawerStyle(24, white),
    titleLarge: drawerStyle(20, black),
    titleMedium: drawerStyle(16, white),
    titleSmall: drawerStyle(14, white),
    bodyLarge: drawerStyle(16, white),
    bodyMedium: drawerStyle(14, white),
    bodySmall: drawerStyle(12, black),
    labelLarge: drawerStyle(14, black),
    labelSmall: drawerStyle(10, black),
  },
  iconStyle: { size: 34, color: white, opacity: 1 },
};
