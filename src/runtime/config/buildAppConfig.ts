import * as v from 'valibot';
import { buildAppTheme } from '../theme/appTheme';
import { deepFreeze } from '../theme/records';
import { buildActivity } from './buildActivity';
import { ConfigError } from './ConfigError';
import { fieldPathText, issueLine, issuePathKeys } from './issueLines';
import { findActivityByPath } from './lookup';
import type { Activity, AppConfig, AppDrawer, DrawerItem } from './model';
import { brokenReferences } from './references';
import { undrawableReferences } from './drawableReferences';
import { AppConfigDataSchema, type AppConfigData } from './schema';
import { applyBuildSettings, type BuildSettingName, type BuildSettings } from './settings';

/**
 * Validates the configuration file with the build's overrides and builds the frozen records.
 * Throws a `ConfigError` listing every problem found.
 */
export function buildAppConfig(raw: unknown, settings: BuildSettings = {}): AppConfig {
  const { raw: settled, settingByField } = applyBuildSettings(raw, settings);
  const parsed = v.safeParse(AppConfigDataSchema, settled);
  if (!parsed.success) {
    throw new ConfigError(parsed.issues.map((issue) => issueLine(issue, fieldName(issue, settingByField))));
  }
  const problems = [...brokenReferences(parsed.output), ...undrawableReferences(parsed.output)];
  if (problems.length > 0) throw new ConfigError(problems);
  return assemble(parsed.output);
}

/** An overridden field is named by its build setting, since that is where the bad value came from. */
function fieldName(
  issue: v.BaseIssue<unknown>,
  settingByField: ReadonlyMap<string, BuildSettingName>,
): string {
  const keys = issuePathKeys(issue);
  for (let length = keys.length; length > 0; length--) {
    const field = fieldPathText(keys.slice(0, length));
    const setting = settingByField.get(field);
    if (setting) return `${setting} (${fieldPathText(keys)})`;
  }
  return fieldPathText(keys);
}

function assemble(data: AppConfigData): AppConfig {
  const theme = deepFreeze(buildAppTheme(data.themes.app));
  const activities = Object.freeze(data.activities.map((activity) => buildActivity(activity, theme)));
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
