/*
 * Valibot schemas that check a theme's JSON-like data and turn its colour strings into numbers.
 * Small schemas for colours, brightness and sizes are nested into style schemas, and those into
 * the app and drawer themes, so one parse of a whole theme checks each level. Objects are strict:
 * an unknown key fails instead of being dropped. The exported types are inferred from the schemas,
 * so a changed rule and its type stay together.
 */
import * as v from 'valibot';
import { TEXT_SLOTS, type TextSlot } from './ThemeRecord';

/**
 * Both anchors matter: exactly eight digits after a lower-case "0x" mean the later parse can't
 * give NaN and stays within 32 bits. "0xFF000000" becomes 4278190080, an unsigned number above the
 * signed 32-bit range.
 */
const ARGB_PATTERN = /^0x[0-9A-Fa-f]{8}$/;

/** Colours are written "0xAARRGGBB" (alpha first) so they read the same as in the design files. */
export const ArgbSchema = v.pipe(
  v.string('A colour must be a string of the form "0xAARRGGBB".'),
  v.regex(ARGB_PATTERN, 'A colour must be of the form "0xAARRGGBB" (alpha first, 8 hex digits).'),
  v.transform((text) => Number.parseInt(text.slice(2), 16)),
);

const BrightnessSchema = v.picklist(['light', 'dark'], 'Brightness must be "light" or "dark".');

/**
 * The argument opens both messages, as in "A corner radius must not be negative." Zero passes, so
 * a square corner or a missing border can be written as 0.
 */
const nonNegative = (what: string) =>
  v.pipe(v.number(`${what} must be a number.`), v.minValue(0, `${what} must not be negative.`));

export const ColorSchemeSchema = v.pipe(
  v.strictObject({
    brightness: BrightnessSchema,
    primary: ArgbSchema,
    onPrimary: ArgbSchema,
    primaryVariant: ArgbSchema,
    secondary: ArgbSchema,
    onSecondary: ArgbSchema,
    secondaryVariant: ArgbSchema,
    error: ArgbSchema,
    onError: ArgbSchema,
    background: ArgbSchema,
    onBackground: ArgbSchema,
    surface: ArgbSchema,
    onSurface: ArgbSchema,
  }),
  v.readonly(),
);

/**
 * All fields are optional, so an empty object is a valid style. Letter spacing has no lower bound
 * because tight type needs negative values, and a weight such as 450 passes, as only whole numbers
 * and the range are checked.
 */
export const TextStyleSchema = v.pipe(
  v.strictObject({
    fontFamily: v.optional(v.pipe(v.string(), v.nonEmpty('A font family must not be empty.'))),
    fontWeight: v.optional(
      v.pipe(
        v.number(),
        v.integer('A font weight must be a whole number.'),
        v.minValue(100, 'A font weight must be between 100 and 900.'),
        v.maxValue(900, 'A font weight must be between 100 and 900.'),
      ),
    ),
    fontSize: v.optional(v.pipe(v.number(), v.gtValue(0, 'A font size must be positive.'))),
    color: v.optional(ArgbSchema),
    letterSpacing: v.optional(v.number()),
    height: v.optional(v.pipe(v.number(), v.gtValue(0, 'A line height must be positive.'))),
  }),
  v.readonly(),
);

type OptionalTextStyle = v.OptionalSchema<typeof TextStyleSchema, undefined>;

/**
 * Object.fromEntries widens the keys to plain strings; the cast restores the slot names, without
 * which the inferred theme type would lose them. Building from TEXT_SLOTS lets a new slot reach
 * the schema and its message together.
 */
const textSlotEntries = Object.fromEntries(
  TEXT_SLOTS.map((slot) => [slot, v.optional(TextStyleSchema)]),
) as Record<TextSlot, OptionalTextStyle>;

/** Every slot is optional (an empty slot falls back to the typography); an unknown slot is a typo. */
export const TextThemeSchema = v.pipe(
  v.strictObject(textSlotEntries, `A text theme may only hold the slots ${TEXT_SLOTS.join(', ')}.`),
  v.readonly(),
);

export const IconStyleSchema = v.pipe(
  v.strictObject({
    size: v.pipe(v.number(), v.gtValue(0, 'An icon size must be positive.')),
    color: ArgbSchema,
    opacity: v.pipe(
      v.number(),
      v.minValue(0, 'An opacity must be between 0 and 1.'),
      v.maxValue(1, 'An opacity must be between 0 and 1.'),
    ),
  }),
  v.readonly(),
);

const CardStyleSchema = v.pipe(
  v.strictObject({
    color: ArgbSchema,
    cornerRadius: nonNegative('A corner radius'),
    borderColor: ArgbSchema,
    borderWidth: nonNegative('A border width'),
  }),
  v.readonly(),
);

const AppBarStyleSchema = v.pipe(
  v.strictObject({
    backgroundColor: ArgbSchema,
    iconStyle: IconStyleSchema,
    actionsIconStyle: IconStyleSchema,
    titleStyle: TextStyleSchema,
    statusBarIconBrightness: BrightnessSchema,
    navigationBarColor: ArgbSchema,
    navigationBarIconBrightness: BrightnessSchema,
  }),
  v.readonly(),
);

export const AppThemeDataSchema = v.pipe(
  v.strictObject({
    colorScheme: ColorSchemeSchema,
    textTheme: TextThemeSchema,
    iconStyle: IconStyleSchema,
    cardStyle: CardStyleSchema,
    appBarStyle: AppBarStyleSchema,
  }),
  v.readonly(),
);

export const DrawerThemeDataSchema = v.pipe(
  v.strictObject({
    colorScheme: ColorSchemeSchema,
    textTheme: TextThemeSchema,
    iconStyle: IconStyleSchema,
  }),
  v.readonly(),
);

/**
 * These are output types, taken after the transforms: colours are numbers here, not strings. The
 * readonly marks bind the compiler only; the parsed objects are not frozen.
 */
export type AppThemeData = v.InferOutput<typeof AppThemeDataSchema>;
export type DrawerThemeData = v.InferOutput<typeof DrawerThemeDataSchema>;
