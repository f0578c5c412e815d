// The app's configuration as typed records. Everything here is built once, deeply frozen and
// shared by reference; the drawer's scroll position is the one mutable member.

import type { Argb, ColorScheme, IconStyle, TextStyle, TextTheme, ThemeRecord } from '../theme/ThemeRecord';

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

/** "drawer", "none", or anything else ("backButton", "null"): no drawer and the automatic back button. */
type NavigationStyle = string;

interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly mirrorInRtl: boolean;
}

/** A picture shipped with the app, addressed by its asset path. */
export interface AssetImage {
  readonly kind: 'asset';
  readonly assetPath: string;
}

interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GalleryPicture {
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface PictureCollection {
  readonly pictures: readonly GalleryPicture[];
}

type GridTileStyle = 'imageOnly';

interface ActivityConfigBase {
  readonly path: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  /** Replaces the app theme on this activity's page when present. */
  readonly theme?: ThemeRecord;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
}

interface DashboardLink {
  readonly targetPath: string;
  readonly dashboardPath: string;
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'DashboardActivityConfig';
  /** In display order. */
  readonly tileLinks: readonly DashboardLink[];
  readonly gridColumns: number;
  /** Height of the app bar below the status bar, in logical pixels. */
  readonly toolbarHeight: number;
}

export interface GalleryActivityConfig extends ActivityConfigBase {
  readonly kind: 'GalleryActivityConfig';
  readonly pictureCollection: PictureCollection;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'AboutActivityConfig';
  readonly aboutText: string;
  readonly developerPageUrl: string;
}

/** `kind` is the name of the destination's type, as navigation reports it. */
export type ActivityConfig = DashboardActivityConfig | GalleryActivityConfig | AboutActivityConfig;
export type ActivityKind = ActivityConfig['kind'];

/** A rounded rectangle whose border is drawn inside the shape. */
interface TileShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** How many grid cells a tile covers: columns across, rows in cell units (height = rows x cell width). */
interface GridSpan {
  readonly columns: number;
  readonly rows: number;
}

/** The look of one dashboard tile. */
interface DashboardTile {
  readonly target: ActivityConfig;
  readonly iconStyle: IconStyle;
  readonly coverImage: AssetImage;
  readonly insets: EdgeInsets;
  readonly shape: TileShape;
  /** Style of the count over the top-left corner. */
  readonly titleStyle: TextStyle;
  readonly title: string;
  /** Style of the caption over the cover image. */
  readonly overImageTitleStyle: TextStyle;
  readonly cardColor: Argb;
  readonly captionColor: Argb;
  readonly gridSpan: GridSpan;
}

export interface DashboardTileConfig {
  readonly tile: DashboardTile;
  /** The target's number of pictures as decimal text. */
  readonly countText: string;
  readonly insets: EdgeInsets;
}

/** Builds the page of each kind; the UI layer supplies it so configuration stays free of views. */
export interface PageFactory<R> {
  dashboard: (config: DashboardActivityConfig) => R;
  gallery: (config: GalleryActivityConfig) => R;
  about: (config: AboutActivityConfig) => R;
}

export interface PageBuildContext<R> {
  readonly appConfig: AppConfig;
  readonly pages: PageFactory<R>;
}

export interface Activity {
  readonly config: ActivityConfig;
  /** Keyed by dashboard path; empty when the activity is on no dashboard. */
  readonly dashboardTiles: Readonly<Record<string, DashboardTileConfig>>;
  /** Builds the page of the first activity of `appConfig` sharing this path, else of this one. */
  buildPage: <R>(context: PageBuildContext<R>) => R;
}

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly config: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/** Deliberately mutable: the drawer remembers how far its list was scrolled between openings. */
interface ScrollPositionHolder {
  offset: number;
}

export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  /** The record's one mutable member. */
  readonly scrollPosition: ScrollPositionHolder;
}

export interface TelemetryEndpoint {
  /** https origin of the telemetry service. */
  readonly baseUrl: string;
  /** UUID text. */
  readonly appId: string;
  /** 8 lower-case hexadecimal digits; signs impression reports. */
  readonly accessKey: string;
  readonly enabled: boolean;
}

export interface InterstitialAdUnit {
  readonly adUnitId: string;
}

export interface BannerAdUnit {
  readonly adUnitId: string;
}

/** A unit of a kind this app does not use; only its id is known. */
interface ExtraAdUnit {
  readonly adUnitId: string;
}

export interface RatingPromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  /** Store id of the app. */
  readonly appId: string;
  readonly message: string;
}

interface ErrorReportingConfig {
  /** The platform's app number; the error reporter's user id. */
  readonly appId: string;
  /** Empty when the build supplies none; error reporting then refuses to start. */
  readonly dsn: string;
}

interface ConsentConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
  /** 32 upper-case hexadecimal digits, handed to the GDPR dialog. */
  readonly gdprTestDeviceId: string;
}

/** Options of the default Firebase app. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

/** Shop settings; no branch of this app reads its members, only whether it is present. */
type EcommerceConfig = Readonly<Record<string, unknown>>;

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** In configuration order. */
  readonly activities: readonly Activity[];
  readonly theme: ThemeRecord;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  /** Milliseconds. */
  readonly interstitialMinInterval: number;
  /** The initial route. */
  readonly dashboardPath: string;
  readonly telemetry: TelemetryEndpoint;
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly errorReporting: ErrorReportingConfig;
  /** Decimal digits. */
  readonly projectId: string;
  readonly consent: ConsentConfig;
  readonly firebaseOptions: FirebaseOptions;
  readonly ecommerce?: EcommerceConfig;
}
