import { buildAppConfig } from './buildAppConfig';
import type { AppConfig } from './model';
import { readBuildSettings, type BuildSettings } from './settings';
import { configFile } from './testFixture';

const FIREBASE_OPTIONS = {
  apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  appId: '1:123456789012:web:abcdef0123456789',
  projectId: 'another-project',
  messagingSenderId: '123456789012',
  storageBucket: 'another-project.appspot.com',
};

const aboutPage = (config: AppConfig) =>
  config.activities.find((activity) => activity.config.kind === 'AboutActivityConfig')?.config;

describe('build settings', () => {
  test('default to the values of the configuration file', () => {
    const config = buildAppConfig(configFile(), {});
    expect(config.telemetry).toEqual({
      baseUrl: 'https://telemetry.meridian-backdrops.invalid',
      appId: '3b6f0d2a-8c41-4e7b-9a55-1d2e3f4a5b6c',
      accessKey: '5f3c9a1e',
      enabled: true,
    });
    expect(config.errorReporting).toEqual({
      appId: '7316',
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.meridian-backdrops.invalid/4242',
    });
    expect(config.projectId).toBe('4815162');
    expect(config.interstitialAdUnits[0]?.adUnitId.slice(11, 27)).toBe(config.consent.publisherId.slice(4));
  });

  test.each<[keyof BuildSettings, string, (config: AppConfig) => unknown, unknown]>([
    [
      'MERIDIAN_TELEMETRY_BASE_URL',
      'https://telemetry.example',
      (c) => c.telemetry.baseUrl,
      'https://telemetry.example',
    ],
    [
      'MERIDIAN_TELEMETRY_APP_ID',
      '00000000-0000-4000-8000-000000000000',
      (c) => c.telemetry.appId,
      '00000000-0000-4000-8000-000000000000',
    ],
    ['MERIDIAN_TELEMETRY_ACCESS_KEY', '0a1b2c3d', (c) => c.telemetry.accessKey, '0a1b2c3d'],
    ['MERIDIAN_ERROR_REPORTING_DSN', '', (c) => c.errorReporting.dsn, ''],
    ['MERIDIAN_ERROR_REPORTING_APP_ID', '99', (c) => c.errorReporting.appId, '99'],
    [
      'MERIDIAN_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-1111222233334444/5555666677',
      (c) => c.interstitialAdUnits[0]?.adUnitId,
      'ca-app-pub-1111222233334444/5555666677',
    ],
    [
      'MERIDIAN_BANNER_AD_UNIT_ID',
      'ca-app-pub-1111222233334444/8888999900',
      (c) => c.bannerAdUnits[0]?.adUnitId,
      'ca-app-pub-1111222233334444/8888999900',
    ],
    ['MERIDIAN_PUBLISHER_ID', 'pub-1111222233334444', (c) => c.consent.publisherId, 'pub-1111222233334444'],
    [
      'MERIDIAN_PRIVACY_URL',
      'https://example.com/privacy',
      (c) => c.consent.privacyPolicyUrl,
      'https://example.com/privacy',
    ],
    [
      'MERIDIAN_DEVELOPER_PAGE_URL',
      'https://example.com/dev',
      (c) => aboutPage(c)?.kind === 'AboutActivityConfig' && aboutPage(c),
      expect.objectContaining({ developerPageUrl: 'https://example.com/dev' }),
    ],
    ['MERIDIAN_PROJECT_ID', '1234567', (c) => c.projectId, '1234567'],
    [
      'MERIDIAN_FIREBASE_OPTIONS',
      JSON.stringify(FIREBASE_OPTIONS),
      (c) => c.firebaseOptions,
      FIREBASE_OPTIONS,
    ],
    [
      'MERIDIAN_GDPR_TEST_DEVICE_ID',
      '0123456789ABCDEF0123456789ABCDEF',
      (c) => c.consent.gdprTestDeviceId,
      '0123456789ABCDEF0123456789ABCDEF',
    ],
  ])('%s replaces its default', (name, value, read, expected) => {
    expect(read(buildAppConfig(configFile(), { [name]: value }))).toEqual(expected);
  });

  test.each<[keyof BuildSettings, string, string]>([
    [
      'MERIDIAN_TELEMETRY_BASE_URL',
      'http://telemetry.example',
      'MERIDIAN_TELEMETRY_BASE_URL (telemetry.baseUrl) must be an https URL',
    ],
    [
      'MERIDIAN_TELEMETRY_ACCESS_KEY',
      'secret',
      'MERIDIAN_TELEMETRY_ACCESS_KEY (telemetry.accessKey) must be 8 lower-case hexadecimal digits',
    ],
    [
      'MERIDIAN_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-123/456',
      'MERIDIAN_INTERSTITIAL_AD_UNIT_ID (interstitialAdUnits[0].adUnitId) must be "ca-app-pub-" followed by 16 digits, "/" and 10 digits',
    ],
    [
      'MERIDIAN_DEVELOPER_PAGE_URL',
      'javascript:alert(1)',
      'MERIDIAN_DEVELOPER_PAGE_URL (activities[7].developerPageUrl) must be an https URL',
    ],
    ['MERIDIAN_FIREBASE_OPTIONS', '{"apiKey":', 'MERIDIAN_FIREBASE_OPTIONS must be JSON text'],
    [
      'MERIDIAN_FIREBASE_OPTIONS',
      JSON.stringify({ ...FIREBASE_OPTIONS, messagingSenderId: 'x' }),
      'MERIDIAN_FIREBASE_OPTIONS (firebaseOptions.messagingSenderId) must be decimal digits',
    ],
    [
      'MERIDIAN_ERROR_REPORTING_DSN',
      'https://key@errors.example/1',
      'MERIDIAN_ERROR_REPORTING_DSN (errorReporting.dsn) must be empty or "https://" + 32 hexadecimal digits + "@" + host + "/" + project number',
    ],
  ])('an invalid %s is refused, naming the setting', (name, value, line) => {
    expect(() => buildAppConfig(configFile(), { [name]: value })).toThrow(line);
  });

  test('leave the configuration file itself untouched', () => {
    const raw = configFile();
    buildAppConfig(raw, { MERIDIAN_PROJECT_ID: '1234567' });
    expect(buildAppConfig(raw).projectId).toBe('4815162');
  });

  test('are read from the build environment by name, ignoring anything else', () => {
    expect(
      readBuildSettings({
        MERIDIAN_PROJECT_ID: '1234567',
        MERIDIAN_ERROR_REPORTING_DSN: '',
        MODE: 'test',
        DEV: true,
        MERIDIAN_OTHER: 'x',
      }),
    ).toEqual({ MERIDIAN_PROJECT_ID: '1234567', MERIDIAN_ERROR_REPORTING_DSN: '' });
  });
});
