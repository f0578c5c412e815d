import * as v from 'valibot';
import { assembleAppConfig } from './assembleAppConfig';
import { ConfigError } from './ConfigError';
import { fieldPathText, issueLine, issuePathKeys } from './issueLines';
import type { AppConfig } from './model';
import { brokenReferences } from './references';
import { undrawableReferences } from './drawableReferences';
import { AppConfigDataSchema, type AppConfigData } from './schema';
import { applyBuildSettings, type BuildSettingName, type BuildSettings } from './settings';

/**
 * Validates the configuration file with the build's overrides and builds the frozen records.
 * Throws a `ConfigError` listing every problem found.
 */
export function buildAppConfig(raw: unknown, settings: BuildSettings = {}): AppConfig {
  return assembleAppConfig(validateAppConfig(raw, settings));
}

/**
 * The configuration file with the build's overrides, checked and with its defaults filled in:
 * plain JSON data, so the build can do this once and hand the app only the result.
 * Throws a `ConfigError` listing every problem found.
 */
export function validateAppConfig(raw: unknown, settings: BuildSettings = {}): AppConfigData {
  const { raw: settled, settingByField } = applyBuildSettings(raw, settings);
  const parsed = v.safeParse(AppConfigDataSchema, settled);
  if (!parsed.success) {
    throw new ConfigError(parsed.issues.map((issue) => issueLine(issue, fieldName(issue, settingByField))));
  }
  const problems = [...brokenReferences(parsed.output), ...undrawableReferences(parsed.output)];
  if (problems.length > 0) throw new ConfigError(problems);
  return parsed.output;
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
