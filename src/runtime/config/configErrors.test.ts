/*
 * Feeds deliberately damaged configurations to `buildAppConfig` and pins the exact wording of the
 * problem lines it reports. `configFileWith` supplies the raw data with one field set, and
 * `problemsOf` turns the thrown `ConfigError` into its list of lines for comparison. The expected
 * texts join a field path from `fieldPathText` to a rule phrase from the schemas or the reference
 * checks, so rewording a message there means changing it here too.
 */
import { buildAppConfig } from './buildAppConfig';
import { ConfigError } from './ConfigError';
import { configFileWith, type FieldPath } from './testFixture';

/**
 * Kept word for word equal to the last check in `routePath`, because the rows compare whole lines.
 * Two different conditions lead to it: "/sw.js" has a dot in its last segment, while
 * "/assets/gallery" has none but begins with a build folder.
 */
const BUILD_FILE =
  'must not name a file of the build (a last segment with an extension such as "/sw.js", or a path under /assets/, /downloaded_assets/ or /icons/)';

/**
 * Returns the lines of the `ConfigError` that building from `raw` throws; any other outcome makes
 * the calling test fail.
 */
function problemsOf(raw: unknown): readonly string[] {
  try {
    // No settings are passed, so the expected lines name the bare field path, not a build setting
    // with the path in parentheses.
    buildAppConfig(raw);
  } catch (error) {
    if (error instanceof ConfigError) return error.problems;
    // Rethrown unchanged, so a crash such as a `TypeError` shows up as itself and is not mistaken
    // for a validation result.
    throw error;
  }
  // Reached only when the build returned normally; without it an accepted configuration would
  // surface as a puzzling mismatch against undefined.
  throw new Error('the configuration was accepted');
}

describe('a broken configuration file', () => {
  // Each row holds the test's title, the field to change, its new value and the single line
  // expected. The explicit tuple type lets values of unlike types share the third place. A key
  // that is no plain identifier, such as a dashboard path, appears in the expected line in
  // brackets and JSON quotes. The line may also point at a field other than the changed one: with
  // `targetPath` set to "/about" the activity is found but has no tile for that dashboard, so
  // `dashboardPath` is named.
  test.each<[string, FieldPath, unknown, string]>([
    [
      'a path without "/"',
      ['activities', 2, 'path'],
      'photogallery_3',
      'activities[2].path must begin with "/"',
    ],
    [
      'an unknown activity kind',
      ['activities', 7, 'kind'],
      'ShopActivityConfig',
      'activities[7].kind must be "GalleryActivityConfig", "DashboardActivityConfig" or "AboutActivityConfig"',
    ],
    [
      'a tile link to no activity',
      ['activities', 6, 'tileLinks', 4, 'targetPath'],
      '/photogallery_missing',
      'activities[6].tileLinks[4].targetPath must name an activity',
    ],
    [
      'a path that names another host',
      ['activities', 2, 'path'],
      '//evil.example/x',
      'activities[2].path must not begin with "//"',
    ],
    [
      'a path with markup in it',
      ['dashboardPath'],
      '/d"><img src=x onerror=alert(1)>',
      "dashboardPath must be a plain path: letters, digits and - . _ ~ ! $ & ' ( ) * + , ; = : @ /, no query or fragment",
    ],
    [
      'a path with a query',
      ['drawer', 'items', 0, 'path'],
      '/about?x=1',
      "drawer.items[0].path must be a plain path: letters, digits and - . _ ~ ! $ & ' ( ) * + , ; = : @ /, no query or fragment",
    ],
    [
      'an icon code point with no drawing',
      ['activities', 0, 'icon', 'codePoint'],
      0xe000,
      "activities[0].icon.codePoint 0xE000 is no icon of the font 'FontAwesome5_Solid'",
    ],
    [
      'a font the app does not ship',
      [
        'activities',
        0,
        'dashboardTiles',
        '/dashboard_1608762508_27635dcb5b',
        'tile',
        'titleStyle',
        'fontFamily',
      ],
      'Comic Sans',
      'activities[0].dashboardTiles["/dashboard_1608762508_27635dcb5b"].tile.titleStyle.fontFamily must be one of the shipped fonts (Roboto, Lato)',
    ],
    [
      'a tile link to an activity without a tile',
      ['activities', 6, 'tileLinks', 0, 'targetPath'],
      '/about',
      'activities[6].tileLinks[0].dashboardPath must name a dashboard the target has a tile for',
    ],
    [
      'a drawer item to no activity',
      ['drawer', 'items', 3, 'path'],
      '/nowhere',
      'drawer.items[3].path must name an activity',
    ],
    [
      'a start page that is no dashboard',
      ['dashboardPath'],
      '/about',
      'dashboardPath must name a dashboard activity',
    ],
    [
      'a colour in another form',
      ['activities', 0, 'dashboardTiles', '/dashboard_1608762508_27635dcb5b', 'tile', 'cardColor'],
      '#B5DAEA',
      'activities[0].dashboardTiles["/dashboard_1608762508_27635dcb5b"].tile.cardColor: A colour must be of the form "0xAARRGGBB" (alpha first, 8 hex digits).',
    ],
    [
      'an access key in capitals',
      ['telemetry', 'accessKey'],
      '5F3C9A1E',
      'telemetry.accessKey must be 8 lower-case hexadecimal digits',
    ],
    [
      'a telemetry URL with a path',
      ['telemetry', 'baseUrl'],
      'https://telemetry.example/v3',
      'telemetry.baseUrl must be an https origin without path, query or trailing "/"',
    ],
    [
      'a telemetry host that carries a policy directive',
      ['telemetry', 'baseUrl'],
      'https://t.example;script-src-elem',
      'telemetry.baseUrl must name its host in letters, digits, "." and "-" only',
    ],
    [
      'a telemetry host that carries a quoted policy source',
      ['telemetry', 'baseUrl'],
      "https://t.example'unsafe-inline'",
      'telemetry.baseUrl must name its host in letters, digits, "." and "-" only',
    ],
    [
      'a plain-http privacy page',
      ['consent', 'privacyPolicyUrl'],
      'http://www.example.com/privacy',
      'consent.privacyPolicyUrl must be an https URL',
    ],
    [
      'a DSN without its key',
      ['errorReporting', 'dsn'],
      'https://errors.example/4242',
      'errorReporting.dsn must be empty or "https://" + 32 hexadecimal digits + "@" + host + "/" + project number',
    ],
    [
      'a picture file name that leaves its folder',
      ['activities', 1, 'pictureCollection', 'pictures', 0, 'fileName'],
      '../Image (28).jpg',
      'activities[1].pictureCollection.pictures[0].fileName must be a file name without "/" or "\\"',
    ],
    [
      'an asset path that climbs out',
      ['activities', 1, 'pictureCollection', 'pictures', 0, 'image'],
      'downloaded_assets/../../secret.jpg',
      'activities[1].pictureCollection.pictures[0].image must be a relative asset path without "..", ":", "?" or "#"',
    ],
    ...(
      [
        ['a path that climbs with ".."', '/../../etc', 'must not have "." or ".." segments'],
        ['a path with a "." segment', '/a/./b', 'must not have "." or ".." segments'],
        ['a path ending in ".."', '/gallery/..', 'must not have "." or ".." segments'],
        ['a path that names the service worker', '/sw.js', BUILD_FILE],
        ['a path that names the page itself', '/index.html', BUILD_FILE],
        ['a path that names the web app manifest', '/manifest.webmanifest', BUILD_FILE],
        ['a path under the scripts', '/assets/gallery', BUILD_FILE],
        ['a path under the pictures', '/downloaded_assets/x', BUILD_FILE],
      ] as const
    ).map(([what, path, rule]): [string, FieldPath, unknown, string] => [
      what,
      ['activities', 2, 'path'],
      path,
      `activities[2].path ${rule}`,
    ]),
    [
      'a grid of a million columns',
      ['activities', 2, 'gridColumns'],
      1_000_000,
      'activities[2].gridColumns must be from 1 to 12',
    ],
    [
      'a grid of no columns',
      ['activities', 6, 'gridColumns'],
      0,
      'activities[6].gridColumns must be from 1 to 12',
    ],
    [
      'an app name of a megabyte',
      ['appName'],
      'x'.repeat(1_000_000),
      'appName must be at most 100 characters',
    ],
    [
      'an about text of five megabytes',
      ['activities', 7, 'aboutText'],
      'x'.repeat(5_000_000),
      'activities[7].aboutText must be at most 10,000 characters',
    ],
    [
      'a tile margin wider than a screen',
      ['activities', 0, 'dashboardTiles', '/dashboard_1608762508_27635dcb5b', 'insets', 'left'],
      5000,
      'activities[0].dashboardTiles["/dashboard_1608762508_27635dcb5b"].insets.left must be at most 200',
    ],
    ['a missing field', ['projectId'], undefined, 'projectId is required'],
    ['a gallery without its tags', ['activities', 0, 'tags'], undefined, 'activities[0].tags is required'],
    ['a misspelt field', ['telemetry', 'enable'], true, 'telemetry.enable is not a known field'],
  ])('%s', (_case, path, value, line) => {
    // The whole array is compared, so a second problem fails the row as well. That holds the
    // checks of one field apart: "/gallery/.." breaks the segment rule, and `namesBuildFile`
    // exempts a last segment of ".." so that it adds no line of its own. Reference checks run only
    // after the schema has passed, so a malformed activity path is not also reported through links
    // that name it.
    expect(problemsOf(configFileWith(path, value))).toEqual([line]);
  });

  test('lists every problem, one line each, in the error message', () => {
    const raw = configFileWith(['activities', 2, 'path'], 'photogallery_3');
    // The spread copies only the top level, so the broken activity path from the line above stays
    // in place beside the bad `projectId`.
    const withTwo = { ...(raw as object), projectId: 'project' };
    // The call is wrapped in a function because `toThrow` has to run it to catch the error.
    // Building the expected error from the two lines leaves the layout of the message to
    // `ConfigError`.
    expect(() => buildAppConfig(withTwo)).toThrow(
      new ConfigError(['activities[2].path must begin with "/"', 'projectId must be decimal digits']),
    );
  });

  test('configuration text that was never parsed', () => {
    // The text is valid JSON, but nothing here parses it, so the schema meets a string at the top
    // level. Such an issue has no path, which makes `issueLine` write "the configuration" in place
    // of a field name, and `ruleOf` falls through to "must be a record".
    expect(problemsOf('{"appName": "Meridian Backdrops"}')).toEqual(['the configuration must be a record']);
  });
});
