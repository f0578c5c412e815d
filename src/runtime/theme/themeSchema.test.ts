/*
 * Checks how the schemas treat theme JSON: valid data becomes typed values with integer colours,
 * while malformed colours, unknown slots and misspelt members are refused with a message and a
 * path.
 */
import * as v from 'valibot';
import { APP_THEME_JSON, DRAWER_THEME_JSON } from './themeFixtures';
import { AppThemeDataSchema, ArgbSchema, DrawerThemeDataSchema, TextThemeSchema } from './themeSchema';

/**
 * Returns the messages instead of throwing; an empty list means the input was accepted.
 */
const issuesOf = (schema: v.GenericSchema, input: unknown) => {
  const result = v.safeParse(schema, input);
  return result.success ? [] : result.issues.map((issue) => issue.message);
};

describe('theme schema', () => {
  it('parses the app and drawer theme data, colours as ARGB integers', () => {
    const app = v.parse(AppThemeDataSchema, APP_THEME_JSON);
    // The integer must be unsigned: with alpha ff it exceeds the signed 32-bit range, so a signed
    // conversion would give a negative number and fail here.
    expect(app.colorScheme.primary).toBe(0xff48c7a9);
    expect(app.appBarStyle.backgroundColor).toBe(0x00000000);
    expect(app.textTheme.displayLarge).toEqual({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 96 });
    expect(app.textTheme.headlineLarge).toBeUndefined();

    const drawer = v.parse(DrawerThemeDataSchema, DRAWER_THEME_JSON);
    expect(drawer.textTheme.headlineSmall?.color).toBe(0xffffffff);
  });

  // Each entry breaks the form in one way: a '#' prefix, six digits, a trailing space, no prefix,
  // and G as a digit.
  it.each(['#FF48C7A9', '0xFF48C7', '0xFF48C7A9 ', 'FF48C7A9', '0xGG48C7A9'])(
    'rejects the colour %j',
    (text) => {
      expect(issuesOf(ArgbSchema, text)).toEqual([
        'A colour must be of the form "0xAARRGGBB" (alpha first, 8 hex digits).',
      ]);
    },
  );

  it('rejects a colour given as a number', () => {
    expect(issuesOf(ArgbSchema, 0xff48c7a9)).toEqual(['A colour must be a string of the form "0xAARRGGBB".']);
  });

  it('rejects unknown text slots and misspelt members', () => {
    expect(issuesOf(TextThemeSchema, { headline1: { fontSize: 96 } })[0]).toMatch(/may only hold the slots/);
    // A misspelt fontsize must raise an issue; if it were dropped silently, the text would just
    // appear in its default size.
    expect(issuesOf(TextThemeSchema, { bodyLarge: { fontsize: 16 } })).not.toEqual([]);
  });

  it('names the path of a faulty member', () => {
    // Only surface is broken, in a copy that leaves the shared fixture intact, so the first issue
    // must point to it.
    const faulty = { ...APP_THEME_JSON, colorScheme: { ...APP_THEME_JSON.colorScheme, surface: 'purple' } };
    const result = v.safeParse(AppThemeDataSchema, faulty);
    expect(result.success).toBe(false);
    expect(result.issues && v.getDotPath(result.issues[0])).toBe('colorScheme.surface');
  });
});
