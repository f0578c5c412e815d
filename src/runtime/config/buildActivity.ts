/*
 * Turns one activity's validated data into a frozen record of its config, its dashboard tiles and
 * a page builder. The config is finished first, because the tiles take their target, title and
 * picture count from it. Building a page looks the path up again in the configuration passed in,
 * so the activity published there wins and the record's own config is only the fallback.
 */
import { deriveActivityTheme } from '../theme/appTheme';
import { deepFreeze } from '../theme/records';
import type { ThemeRecord } from '../theme/ThemeRecord';
import { findActivityByPath } from './lookup';
import type {
  Activity,
  ActivityConfig,
  AssetImage,
  DashboardTileConfig,
  GalleryPicture,
  PageBuildContext,
  PageFactory,
} from './model';
import type { ActivityData, DashboardTileData } from './schema';

type ActivityThemeChoice = ActivityData['theme'];

/**
 * Gallery and dashboard themes are the app theme re-derived, a fresh record per activity; the dashboard's
 * restated app bar is the app theme's own, so both kinds come out of the same derivation.
 */
function themeFor(choice: ActivityThemeChoice, appTheme: ThemeRecord): ThemeRecord | undefined {
  return choice === undefined ? undefined : deriveActivityTheme(appTheme);
}

export function buildActivity(data: ActivityData, appTheme: ThemeRecord): Activity {
  const config = deepFreeze(activityConfigOf(data, appTheme));
  // Keyed by dashboard path, so an activity can look different on each dashboard that shows it.
  const dashboardTiles = Object.fromEntries(
    Object.entries(data.dashboardTiles).map(([dashboardPath, tile]) => [
      dashboardPath,
      tileConfigOf(tile, config),
    ]),
  );
  // `buildPage` refers to this constant rather than to `this`, so it also works when detached from
  // the record.
  const activity: Activity = {
    config,
    dashboardTiles: deepFreeze(dashboardTiles),
    buildPage<R>(context: PageBuildContext<R>): R {
      // If About shared a path with an earlier gallery, About's own builder would produce the
      // gallery's page; with no activity at that path it produces About's.
      const shown = findActivityByPath(context.appConfig, config.path) ?? activity;
      return buildPageOf(shown.config, context.pages);
    },
  };
  return Object.freeze(activity);
}

/**
 * There is no default case, so under strict type checks a new kind of config fails to compile
 * until it has a page here.
 */
function buildPageOf<R>(config: ActivityConfig, pages: PageFactory<R>): R {
  switch (config.kind) {
    case 'DashboardActivityConfig':
      return pages.dashboard(config);
    case 'GalleryActivityConfig':
      return pages.gallery(config);
    case 'AboutActivityConfig':
      return pages.about(config);
  }
}

function activityConfigOf(data: ActivityData, appTheme: ThemeRecord): ActivityConfig {
  const theme = themeFor(data.theme, appTheme);
  // Without a theme the key is left out altogether, not set to undefined, so presence checks on
  // `theme` hold.
  const common = {
    path: data.path,
    icon: data.icon,
    title: data.title,
    searchType: data.searchType,
    tags: data.tags,
    navigationStyle: data.navigationStyle,
    ...(theme && { theme }),
    showBanner: data.showBanner,
    showInterstitial: data.showInterstitial,
    bannerNetworks: data.bannerNetworks,
    interstitialNetworks: data.interstitialNetworks,
  };
  switch (data.kind) {
    case 'GalleryActivityConfig': {
      const pictures = data.pictureCollection.pictures.map((picture): GalleryPicture => ({
        ...picture,
        image: assetImage(picture.image),
      }));
      return {
        kind: data.kind,
        ...common,
        pictureCollection: { pictures },
        gridColumns: data.gridColumns,
        tileStyle: data.tileStyle,
      };
    }
    case 'DashboardActivityConfig':
      return {
        kind: data.kind,
        ...common,
        tileLinks: data.tileLinks,
        gridColumns: data.gridColumns,
        toolbarHeight: data.toolbarHeight,
      };
    case 'AboutActivityConfig':
      return {
        kind: data.kind,
        ...common,
        aboutText: data.aboutText,
        developerPageUrl: data.developerPageUrl,
      };
  }
}

function tileConfigOf(data: DashboardTileData, target: ActivityConfig): DashboardTileConfig {
  // The spread comes first so that the target's title and the image record replace whatever the
  // tile data holds under those names. The count is text: 15 pictures give '15', an empty gallery
  // '0', and a target that is no gallery ''.
  return {
    tile: { ...data.tile, target, title: target.title, coverImage: assetImage(data.tile.coverImage) },
    countText:
      target.kind === 'GalleryActivityConfig' ? String(target.pictureCollection.pictures.length) : '',
    insets: data.insets,
  };
}

function assetImage(assetPath: string): AssetImage {
  return { kind: 'asset', assetPath };
}
