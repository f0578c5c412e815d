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
  nonNegativeNumber,
  positiveNumber,
  publisherId,
  routePath,
  testDeviceId,
  text,
  uuidText,
  wholeNumber,
} from './formats';

// The configuration as it is written in the JSON file. Activities and the drawer refer to
// each other by path; building resolves those references and derives the themes.

const textList = () => v.array(text(), 'must be a list of texts');

const IconGlyphSchema = v.strictObject({
  codePoint: v.pipe(wholeNumber(0), v.maxValue(0x10ffff, 'must be a Unicode code point')),
  fontFamily: nonEmptyText(),
  mirrorInRtl: flag(),
});

const EdgeInsetsSchema = v.strictObject({
  left: nonNegativeNumber(),
  top: nonNegativeNumber(),
  right: nonNegativeNumber(),
  bottom: nonNegativeNumber(),
});

const DashboardTileSchema = v.strictObject({
  tile: v.strictObject({
    iconStyle: IconStyleSchema,
    coverImage: assetPath(),
    insets: EdgeInsetsSchema,
    shape: v.strictObject({
      cornerRadius: nonNegativeNumber(),
      borderColor: ArgbSchema,
      borderWidth: nonNegativeNumber(),
    }),
    titleStyle: TextStyleSchema,
    overImageTitleStyle: TextStyleSchema,
    cardColor: ArgbSchema,
    captionColor: ArgbSchema,
    gridSpan: v.strictObject({ columns: wholeNumber(1), rows: positiveNumber() }),
  }),
  insets: EdgeInsetsSchema,
});

const commonEntries = {
  path: routePath(),
  icon: IconGlyphSchema,
  title: text(),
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
  title: text(),
  description: text(),
  fileName: fileName(),
});

const GalleryDataSchema = v.strictObject({
  kind: v.literal('GalleryActivityConfig'),
  ...commonEntries,
  pictureCollection: v.strictObject({
    pictures: v.array(GalleryPictureSchema, 'must be a list of pictures'),
  }),
  gridColumns: wholeNumber(1),
  tileStyle: v.picklist(['imageOnly'], 'must be "imageOnly"'),
});

const DashboardDataSchema = v.strictObject({
  kind: v.literal('DashboardActivityConfig'),
  ...commonEntries,
  tileLinks: v.array(
    v.strictObject({ targetPath: routePath(), dashboardPath: routePath() }),
    'must be a list of links',
  ),
  gridColumns: wholeNumber(1),
  toolbarHeight: positiveNumber(),
});

const AboutDataSchema = v.strictObject({
  kind: v.literal('AboutActivityConfig'),
  ...commonEntries,
  aboutText: text(),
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
      height: nonNegativeNumber(),
      thickness: nonNegativeNumber(),
      indent: nonNegativeNumber(),
    }),
  ],
  'must be "activity" or "divider"',
);

const adUnitList = () => v.array(v.strictObject({ adUnitId: adUnitId() }), 'must be a list of ad units');

export const AppConfigDataSchema = v.strictObject({
  appName: nonEmptyText(),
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
    headerTitle: text(),
    headerSubtitle: text(),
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
    message: nonEmptyText(),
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
