import { ConfigError } from './ConfigError';
import { fieldPathText } from './issueLines';

// Values supplied with the build (ids, keys, endpoints). Each has its default in the configuration
// file; a build variable replaces it there, so an override passes the same validation as the file.

/** A step into the configuration file; `{ kind }` steps into every list entry of that kind. */
type FieldStep = string | number | { readonly kind: string };

interface BuildSettingSpec {
  readonly field: readonly FieldStep[];
  /** The variable holds JSON text rather than plain text. */
  readonly json?: boolean;
}

const BUILD_SETTINGS = {
  MERIDIAN_TELEMETRY_BASE_URL: { field: ['telemetry', 'baseUrl'] },
  MERIDIAN_TELEMETRY_APP_ID: { field: ['telemetry', 'appId'] },
  MERIDIAN_TELEMETRY_ACCESS_KEY: { field: ['telemetry', 'accessKey'] },
  MERIDIAN_ERROR_REPORTING_DSN: { field: ['errorReporting', 'dsn'] },
  MERIDIAN_ERROR_REPORTING_APP_ID: { field: ['errorReporting', 'appId'] },
  MERIDIAN_INTERSTITIAL_AD_UNIT_ID: { field: ['interstitialAdUnits', 0, 'adUnitId'] },
  MERIDIAN_BANNER_AD_UNIT_ID: { field: ['bannerAdUnits', 0, 'adUnitId'] },
  MERIDIAN_PUBLISHER_ID: { field: ['consent', 'publisherId'] },
  MERIDIAN_PRIVACY_URL: { field: ['consent', 'privacyPolicyUrl'] },
  MERIDIAN_DEVELOPER_PAGE_URL: { field: ['activities', { kind: 'AboutActivityConfig' }, 'developerPageUrl'] },
  MERIDIAN_PROJECT_ID: { field: ['projectId'] },
  MERIDIAN_FIREBASE_OPTIONS: { field: ['firebaseOptions'], json: true },
  MERIDIAN_GDPR_TEST_DEVICE_ID: { field: ['consent', 'gdprTestDeviceId'] },
} as const satisfies Record<string, BuildSettingSpec>;

export type BuildSettingName = keyof typeof BUILD_SETTINGS;
export type BuildSettings = Readonly<Partial<Record<BuildSettingName, string>>>;

const SETTING_NAMES = Object.keys(BUILD_SETTINGS) as BuildSettingName[];

/** The build settings present in an environment record such as `import.meta.env`; anything else is ignored. */
export function readBuildSettings(env: Readonly<Record<string, unknown>>): BuildSettings {
  const settings: Partial<Record<BuildSettingName, string>> = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (typeof value === 'string') settings[name] = value;
  }
  return settings;
}

export interface SettledConfiguration {
  /** A copy of the configuration file with the overrides written in. */
  readonly raw: unknown;
  /** The setting behind each overridden field, keyed by the field's path text. */
  readonly settingByField: ReadonlyMap<string, BuildSettingName>;
}

/** Writes the overrides into a copy of the configuration file; the original is left as it is. */
export function applyBuildSettings(raw: unknown, settings: BuildSettings): SettledConfiguration {
  const copy: unknown = structuredClone(raw);
  const settingByField = new Map<string, BuildSettingName>();
  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    const value = settings[name];
    if (value === undefined) continue;
    const spec: BuildSettingSpec = BUILD_SETTINGS[name];
    const parsed = spec.json ? parseJsonText(value) : { value };
    if (!parsed) {
      problems.push(`${name} must be JSON text`);
      continue;
    }
    for (const keys of writeField(copy, spec.field, parsed.value))
      settingByField.set(fieldPathText(keys), name);
  }
  if (problems.length > 0) throw new ConfigError(problems);
  return { raw: copy, settingByField };
}

function parseJsonText(textValue: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(textValue) as unknown };
  } catch {
    return undefined;
  }
}

/** Sets the value at every place the steps reach, creating missing records on the way; answers those places. */
function writeField(root: unknown, steps: readonly FieldStep[], value: unknown): (string | number)[][] {
  const [step, ...rest] = steps;
  if (step === undefined || !isContainer(root)) return [];
  if (typeof step === 'object') {
    if (!Array.isArray(root)) return [];
    return root.flatMap((entry: unknown, index) =>
      isContainer(entry) && (entry as { kind?: unknown }).kind === step.kind
        ? writeField(entry, rest, value).map((keys) => [index, ...keys])
        : [],
    );
  }
  const members = root as Record<string | number, unknown>;
  if (rest.length === 0) {
    members[step] = value;
    return [[step]];
  }
  if (!isContainer(members[step])) members[step] = typeof rest[0] === 'number' ? [] : {};
  return writeField(members[step], rest, value).map((keys) => [step, ...keys]);
}

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
