/*
 * Turns validated configuration data into the frozen record the app runs on. The order of the
 * steps matters: the app theme comes first because activities derive theirs from it, and the
 * activities come before the drawer because its items point at finished activity configs. A drawer
 * path without an activity stops the whole build with a `ConfigError`.
 */
import { buildAppTheme } from '../theme/appTheme';
import { deepFreeze } from '../theme/records';
import { buildActivity } from './buildActivity';
import { ConfigError } from './ConfigError';
import { findActivityByPath } from './lookup';
import type { Activity, AppConfig, AppDrawer, DrawerItem } from './model';
import type { AppConfigData } from './schema';

/** Builds the frozen records of the app from configuration data that has passed validation. */
export function assembleAppConfig(data: AppConfigData): AppConfig {
  const theme = deepFreeze(buildAppTheme(data.themes.app));
  // Keeps the order of the data, which decides the winner when two activities share a path: lookup
  // takes the first.
  const activities = Object.freeze(data.activities.map((activity) => buildActivity(activity, theme)));
  // The drawer's scroll offset stays writable only as long as `deepFreeze` does not descend into
  // the drawer, which arrives here already frozen.
  return deepFreeze({
    appName: data.appName,
    versionName: data.versionName,
    versionCode: data.versionCode,
    packageName: data.packageName,
    builderVersion: data.builderVersion,
    activities,
    theme,
    drawer: buildDrawer(data, activities),
    interstitialAdUnits: data.interstitialAdUnits,
    bannerAdUnits: data.bannerAdUnits,
    extraAdUnits: data.extraAdUnits,
    interstitialMinInterval: data.interstitialMinInterval,
    dashboardPath: data.dashboardPath,
    telemetry: data.telemetry,
    flurryApiKeyAndroid: data.flurryApiKeyAndroid,
    flurryApiKeyIos: data.flurryApiKeyIos,
    ratingPrompt: data.ratingPrompt,
    errorReporting: data.errorReporting,
    projectId: data.projectId,
    consent: data.consent,
    firebaseOptions: data.firebaseOptions,
    ...(data.ecommerce && { ecommerce: data.ecommerce }),
  });
}

function buildDrawer(data: AppConfigData, activities: readonly Activity[]): AppDrawer {
  const items = data.drawer.items.map((item): DrawerItem => {
    if (item.kind === 'divider') return item;
    const target = findActivityByPath({ activities }, item.path);
    // Fails at build time instead of leaving a dead drawer entry; for "/x" the problem reads
    // `drawer item "/x" names no activity`.
    if (!target) throw new ConfigError([`drawer item ${JSON.stringify(item.path)} names no activity`]);
    return { kind: 'activity', config: target.config };
  });
  const { colorScheme, textTheme, iconStyle } = data.themes.drawer;
  // Shallowly frozen on purpose: everything else is frozen below it, the scroll position stays writable.
  return Object.freeze({
    items: deepFreeze(items),
    headerTitle: data.drawer.headerTitle,
    headerSubtitle: data.drawer.headerSubtitle,
    colorScheme: deepFreeze(colorScheme),
    textTheme: deepFreeze(textTheme),
    iconTheme: deepFreeze(iconStyle),
    scrollPosition: { offset: 0 },
  });
}
