import * as v from 'valibot';
import {
  ArgbSchema,
  AppThemeDataSchema,
  DrawerThemeDataSchema,
  IconStyleSchema,
  TextStyleSchema,
} from '../theme/themeSchema';
import {
  accessKey,
  adUnitId,
  assetPath,
  decimalDigits,
  dsn,
  fileName,
  firebaseApiKey,
  firebaseAppId,
  firebaseProjectId,
  flag,
  flurryApiKey,
  httpsOrigin,
  httpsUrl,
  nonEmptyText,
  nonEmptyTextUpTo,
  nonNegativeNumberUpTo,
  positiveNumberUpTo,
  publisherId,
  routePath,
  testDeviceId,
  text,
  textUpTo,
  uuidText,
  wholeNumber,
  wholeNumberFrom,
} from './formats';

// The configuration as it is written in the JSON file. Activities and the drawer refer to
// each other by path; building resolves those references and derives the themes.

const textList = () => v.array(text(), 'must be a list of texts');

const IconGlyphSchema = v.strictObject({
  codePoint: v.pipe(wholeNumber(0), v.maxValue(0x10ffff, 'must be a Unicode code point')),
  fontFamily: nonEmptyText(),
  mirrorInRtl: flag(),
});

/** The most columns a grid may have: a phone's width in twelfths is about 30 pixels. */
const MAX_GRID_COLUMNS = 12;
/** Lengths in logical pixels: margins, corners, lines. */
const MAX_LENGTH = 200;
const MAX_TITLE = 100;

const length = () => nonNegativeNumberUpTo(MAX_LENGTH);

const EdgeInsetsSchema = v.strictObject({
  left: length(),
  top: length(),
  right: length(),
  bottom: length(),
});

const DashboardTileSchema = v.strictObject({
  tile: v.strictObject({
    iconStyle: IconStyleSchema,
    coverImage: assetPath(),
    insets: EdgeInsetsSchema,
    shape: v.strictObject({
      cornerRadius: length(),
      borderColor: ArgbSchema,
      borderWidth: length(),
    }),
    titleStyle: TextStyleSchema,
    overImageTitleStyle: TextStyleSchema,
    cardColor: ArgbSchema,
    captionColor: ArgbSchema,
    gridSpan: v.strictObject({
      columns: wholeNumberFrom(1, MAX_GRID_COLUMNS),
      rows: positiveNumberUpTo(MAX_GRID_COLUMNS),
    }),
  }),
  insets: EdgeInsetsSchema,
});

const commonEntries = {
  path: routePath(),
  icon: IconGlyphSchema,
  title: textUpTo(MAX_TITLE),
  searchType: v.picklist(
    ['none', 'activityTags', 'ecommerce'],
    'must be "none", "activityTags" or "ecommerce"',
  ),
  tags: textList(),
  navigationStyle: nonEmptyText(),
  theme: v.optional(v.picklist(['gallery', 'dashboard'], 'must be "gallery" or "dashboard"')),
  showBanner: flag(),
  showInterstitial: flag(),
  bannerNetworks: textList(),
  interstitialNetworks: textList(),
  dashboardTiles: v.optional(v.record(routePath(), DashboardTileSchema), {}),
};

const GalleryPictureSchema = v.strictObject({
  image: assetPath(),
  title: textUpTo(MAX_TITLE),
  description: textUpTo(1000),
  fileName: fileName(),
});

const GalleryDataSchema = v.strictObject({
  kind: v.literal('GalleryActivityConfig'),
  ...commonEntries,
  pictureCollection: v.strictObject({
    pictures: v.array(GalleryPictureSchema, 'must be a list of pictures'),
  }),
  gridColumns: wholeNumberFrom(1, MAX_GRID_COLUMNS),
  tileStyle: v.picklist(['imageOnly'], 'must be "imageOnly"'),
});

const DashboardDataSchema = v.strictObject({
  kind: v.literal('DashboardActivityConfig'),
  ...commonEntries,
  tileLinks: v.array(
    v.strictObject({ targetPath: routePath(), dashboardPath: routePath() }),
    'must be a list of links',
  ),
  gridColumns: wholeNumberFrom(1, MAX_GRID_COLUMNS),
  toolbarHeight: positiveNumberUpTo(MAX_LENGTH),
});

const AboutDataSchema = v.strictObject({
  kind: v.literal('AboutActivityConfig'),
  ...commonEntries,
  aboutText: textUpTo(10_000),
  developerPageUrl: httpsUrl(),
});

const ActivityDataSchema = v.variant(
  'kind',
  [GalleryDataSchema, DashboardDataSchema, AboutDataSchema],
  'must be "GalleryActivityConfig", "DashboardActivityConfig" or "AboutActivityConfig"',
);

const DrawerItemDataSchema = v.variant(
  'kind',
  [
    v.strictObject({ kind: v.literal('activity'), path: routePath() }),
    v.strictObject({
      kind: v.literal('divider'),
      height: length(),
      thickness: length(),
      indent: length(),
    }),
  ],
  'must be "activity" or "divider"',
);

const adUnitList = () => v.array(v.strictObject({ adUnitId: adUnitId() }), 'must be a list of ad units');

export const AppConfigDataSchema = v.strictObject({
  appName: nonEmptyTextUpTo(MAX_TITLE),
  versionName: nonEmptyText(),
  versionCode: wholeNumber(1),
  packageName: nonEmptyText(),
  builderVersion: nonEmptyText(),
  activities: v.pipe(
    v.array(ActivityDataSchema, 'must be a list of activities'),
    v.nonEmpty('must not be empty'),
  ),
  themes: v.strictObject({ app: AppThemeDataSchema, drawer: DrawerThemeDataSchema }),
  drawer: v.strictObject({
    items: v.array(DrawerItemDataSchema, 'must be a list of drawer items'),
    headerTitle: textUpTo(MAX_TITLE),
    headerSubtitle: textUpTo(MAX_TITLE),
  }),
  interstitialAdUnits: adUnitList(),
  bannerAdUnits: adUnitList(),
  extraAdUnits: adUnitList(),
  interstitialMinInterval: wholeNumber(0),
  dashboardPath: routePath(),
  telemetry: v.strictObject({
    baseUrl: httpsOrigin(),
    appId: uuidText(),
    accessKey: accessKey(),
    enabled: flag(),
  }),
  flurryApiKeyAndroid: flurryApiKey(),
  flurryApiKeyIos: flurryApiKey(),
  ratingPrompt: v.strictObject({
    enabled: flag(),
    minDays: wholeNumber(0),
    minLaunches: wholeNumber(0),
    remindDays: wholeNumber(0),
    remindLaunches: wholeNumber(0),
    appId: nonEmptyText(),
    message: nonEmptyTextUpTo(1000),
  }),
  errorReporting: v.strictObject({ appId: decimalDigits(), dsn: dsn() }),
  projectId: decimalDigits(),
  consent: v.strictObject({
    publisherId: publisherId(),
    privacyPolicyUrl: httpsUrl(),
    gdprTestDeviceId: testDeviceId(),
  }),
  firebaseOptions: v.strictObject({
    apiKey: firebaseApiKey(),
    appId: firebaseAppId(),
    projectId: firebaseProjectId(),
    messagingSenderId: decimalDigits(),
    storageBucket: nonEmptyText(),
  }),
  ecommerce: v.optional(v.record(text(), v.unknown())),
});

export type AppConfigData = v.InferOutput<typeof AppConfigDataSchema>;
export type ActivityData = AppConfigData['activities'][number];
export type DashboardTileData = v.InferOutput<typeof DashboardTileSchema>;
