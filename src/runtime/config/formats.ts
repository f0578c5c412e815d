import * as v from 'valibot';

// Text forms of the configuration's ids, keys and addresses. Messages are phrases that follow
// the field path ("telemetry.accessKey must be 8 lower-case hexadecimal digits").

export const text = () => v.string('must be text');
export const nonEmptyText = () => v.pipe(text(), v.nonEmpty('must not be empty'));

// Bounds keep the page usable (a title that fills a screen, a grid of zero-pixel columns) and the
// build within what its offline cache takes; each message states its limit.

/** Text of at most `max` characters. */
export const textUpTo = (max: number) =>
  v.pipe(text(), v.maxLength(max, `must be at most ${max.toLocaleString('en-US')} characters`));

/** Non-empty text of at most `max` characters. */
export const nonEmptyTextUpTo = (max: number) => v.pipe(textUpTo(max), v.nonEmpty('must not be empty'));
export const flag = () => v.boolean('must be true or false');

export const wholeNumber = (min: number) =>
  v.pipe(
    v.number('must be a number'),
    v.integer('must be a whole number'),
    v.minValue(min, `must be at least ${min}`),
  );

/** A whole number from `min` to `max`. */
export const wholeNumberFrom = (min: number, max: number) =>
  v.pipe(
    v.number('must be a number'),
    v.integer('must be a whole number'),
    v.minValue(min, `must be from ${min} to ${max}`),
    v.maxValue(max, `must be from ${min} to ${max}`),
  );

export const nonNegativeNumber = () =>
  v.pipe(v.number('must be a number'), v.minValue(0, 'must not be negative'));
export const positiveNumber = () => v.pipe(v.number('must be a number'), v.gtValue(0, 'must be positive'));

/** A number from 0 to `max` (a length in logical pixels). */
export const nonNegativeNumberUpTo = (max: number) =>
  v.pipe(nonNegativeNumber(), v.maxValue(max, `must be at most ${max}`));
/** A number above 0, up to `max`. */
export const positiveNumberUpTo = (max: number) =>
  v.pipe(positiveNumber(), v.maxValue(max, `must be at most ${max}`));

const textMatching = (pattern: RegExp, rule: string) => v.pipe(text(), v.regex(pattern, `must be ${rule}`));

// Paths become addresses in the history and text in the built page: only characters a URL path
// carries as they are, and no second "/" at the start, which would name another host.
const PATH_CHARACTERS = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]*$/;

// The build's own files and folders are served as they are, never as the app: a page at one of
// these paths would show a file's text on a deep link, or no page at all.
const BUILD_FOLDERS = new Set(['assets', 'downloaded_assets', 'icons']);

/** The path names a file of the build: one of its folders, or a last segment with an extension. */
function namesBuildFile(path: string): boolean {
  const segments = path.split('/').slice(1);
  const last = segments.at(-1) ?? '';
  return BUILD_FOLDERS.has(segments[0] ?? '') || (last.includes('.') && last !== '.' && last !== '..');
}

export const routePath = () =>
  v.pipe(
    text(),
    v.startsWith('/', 'must begin with "/"'),
    v.check((path) => !path.startsWith('//'), 'must not begin with "//"'),
    v.regex(
      PATH_CHARACTERS,
      "must be a plain path: letters, digits and - . _ ~ ! $ & ' ( ) * + , ; = : @ /, no query or fragment",
    ),
    // A browser resolves "." and ".." before the app sees the address: "/../../etc" opens as "/etc".
    v.check((path) => !/\/\.\.?(?:\/|$)/.test(path), 'must not have "." or ".." segments'),
    v.check(
      (path) => !namesBuildFile(path),
      'must not name a file of the build (a last segment with an extension such as "/sw.js", or a path under /assets/, /downloaded_assets/ or /icons/)',
    ),
  );

function isHttpsUrl(value: string): boolean {
  return URL.canParse(value) && new URL(value).protocol === 'https:';
}

export const httpsUrl = () => v.pipe(text(), v.check(isHttpsUrl, 'must be an https URL'));

// A host as the page's policy and its requests name it; a URL parser lets ";", quotes and more
// through in a host, and those would end a directive of the policy and begin another.
const HOST_NAME = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

/** Paths are appended to it, so it must be an origin alone, without a trailing "/". */
export const httpsOrigin = () =>
  v.pipe(
    httpsUrl(),
    v.check(
      (value) => new URL(value).origin === value,
      'must be an https origin without path, query or trailing "/"',
    ),
    v.check(
      (value) => URL.canParse(value) && HOST_NAME.test(new URL(value).hostname),
      'must name its host in letters, digits, "." and "-" only',
    ),
  );

// Asset paths become request URLs: keep them inside the app's own assets.
const ASSET_PATH = /^(?![/\\])(?!.*(?:^|\/)\.\.(?:\/|$))(?!.*:)[^\\?#]+$/;
export const assetPath = () =>
  textMatching(ASSET_PATH, 'a relative asset path without "..", ":", "?" or "#"');

// A file name is written into a directory: no separators, no parent steps.
export const fileName = () => textMatching(/^(?!\.\.?$)[^/\\]+$/, 'a file name without "/" or "\\"');

export const uuidText = () =>
  textMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'a UUID');

export const accessKey = () => textMatching(/^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits');
export const decimalDigits = () => textMatching(/^\d+$/, 'decimal digits');
export const flurryApiKey = () => textMatching(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits');
export const adUnitId = () =>
  textMatching(/^ca-app-pub-\d{16}\/\d{10}$/, '"ca-app-pub-" followed by 16 digits, "/" and 10 digits');
export const publisherId = () => textMatching(/^pub-\d{16}$/, '"pub-" followed by 16 digits');
export const testDeviceId = () => textMatching(/^[0-9A-F]{32}$/, '32 upper-case hexadecimal digits');

const DSN = /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*(?::\d+)?\/\d+$/;
/** Empty when the build supplies no DSN; error reporting then refuses to start. */
export const dsn = () =>
  textMatching(
    new RegExp(`^$|${DSN.source}`),
    'empty or "https://" + 32 hexadecimal digits + "@" + host + "/" + project number',
  );

export const firebaseApiKey = () =>
  textMatching(/^AIza[0-9A-Za-z_-]{35}$/, '"AIza" followed by 35 letters, digits, "_" or "-"');
export const firebaseAppId = () =>
  textMatching(
    /^\d+:\d+:(?:web|android|ios):[0-9a-f]+$/,
    'of the form "1:" + sender id + ":web:" + hexadecimal digits',
  );
export const firebaseProjectId = () =>
  textMatching(/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, '6 to 30 lower-case letters, digits and "-"');
