/*
 * Turns a decoded answer of the gamification service into a typed config, or throws at the first
 * key that does not fit. The small readers build on each other: required finds the value, typed
 * and oneOf check it, and colour passes checked text on to the colour parser.
 * parseGamificationConfig reads "isEnabled" and "type" first, lets the type choose the details,
 * and reads "activityPaths" last.
 */
import { parseColourText } from './colourText';
import type {
  GamificationBannerDetails,
  GamificationConfig,
  GamificationIconDetails,
  GamificationType,
  IconLocation,
} from './GamificationConfig';

/** An answer of the gamification service that does not have the expected shape. */
class GamificationParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GamificationParseError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Text stays without added quotes and other values become their JSON, so the activity path 1 gives
 * "1".
 */
const textForm = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

function required(json: JsonObject, key: string): unknown {
  // Looks at own keys only, so a name inherited from Object.prototype is not taken for a sent
  // value. false, 0 and empty text count as present.
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) throw new GamificationParseError(`"${key}" is missing`);
  return value;
}

function typed<T>(json: JsonObject, key: string, what: string, is: (v: unknown) => v is T): T {
  const value = required(json, key);
  if (!is(value)) throw new GamificationParseError(`"${key}" must be ${what}, not ${textForm(value)}`);
  return value;
}

const text = (json: JsonObject, key: string) =>
  typed(json, key, 'text', (v): v is string => typeof v === 'string');
const number = (json: JsonObject, key: string) =>
  typed(json, key, 'a number', (v): v is number => typeof v === 'number');
/**
 * Missing or non-text values fail in text with the key named; bad digits fail later in
 * parseColourText, which names the text instead.
 */
const colour = (json: JsonObject, key: string) => parseColourText(text(json, key));

function oneOf<T extends string>(json: JsonObject, key: string, values: readonly T[]): T {
  const value = required(json, key);
  // includes compares exactly, case included, so a number or "Left" is refused too.
  if (!values.includes(value as T))
    throw new GamificationParseError(`${textForm(value)} is not a valid Location`);
  return value as T;
}

// Each reads its keys in the service's documented order, so the first fault named is the same one.
function bannerDetails(json: JsonObject): GamificationBannerDetails {
  return {
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: text(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: colour(json, 'titleColor'),
    textColor: colour(json, 'textColor'),
    themeColor: colour(json, 'themeColor'),
    buttonColor: colour(json, 'buttonColor'),
    buttonTextColor: colour(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: number(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: number(json, 'textSize'),
  };
}

function iconDetails(json: JsonObject): GamificationIconDetails {
  return {
    title: text(json, 'title'),
    url: text(json, 'url'),
    imageUrl: text(json, 'imageUrl'),
    location: oneOf<IconLocation>(json, 'location', ['left', 'right']),
    titleColor: colour(json, 'titleColor'),
    iconColor: colour(json, 'iconColor'),
    themeColor: colour(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: number(json, 'titleSize'),
  };
}

/** A decoded JSON answer to a config: "isEnabled", "type", that type's details, "activityPaths". */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  // typeof gives "object" for null and arrays as well, so both need a check of their own.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new GamificationParseError(`The answer is not a JSON object: ${textForm(json)}`);
  }
  const object = json as JsonObject;
  const isEnabled = typed(object, 'isEnabled', 'a boolean', (v): v is boolean => typeof v === 'boolean');
  const type = oneOf<GamificationType>(object, 'type', ['banner', 'icon']);
  // A function, so that the paths are read after the details: with both "title" and
  // "activityPaths" missing, the error names "title".
  const paths = () =>
    typed(object, 'activityPaths', 'an array', (v): v is unknown[] => Array.isArray(v)).map(textForm);
  if (type === 'banner') {
    const details = bannerDetails(object);
    return { isEnabled, type, details, activityPaths: paths() };
  }
  const details = iconDetails(object);
  return { isEnabled, type, details, activityPaths: paths() };
}
