/*
 * Checks the consent adapter and the device info adapter against hand-written plugin objects. The
 * consent adapter answers its questions from the information last returned by the plugin, so the
 * order of calls matters: the tests ask before the update, after it and after the form has been
 * shown.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { CapacitorConsentPlatform } from './CapacitorConsentPlatform';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';

/**
 * Builds a plugin whose answer starts from unknown defaults, with the given fields laid over them,
 * so each test names only what it depends on.
 */
function consentPlugin(info: Partial<AdmobConsentInfo>) {
  const calls: unknown[] = [];
  const answer: AdmobConsentInfo = {
    status: AdmobConsentStatus.UNKNOWN,
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
    ...info,
  };
  return {
    calls,
    requestConsentInfo: async (...args: unknown[]) => {
      calls.push(['requestConsentInfo', ...args]);
      return answer;
    },
    showConsentForm: async () => {
      calls.push(['showConsentForm']);
      // Showing the form reports consent as obtained whatever status the plugin was built with,
      // and leaves the other fields as they were.
      return { ...answer, status: AdmobConsentStatus.OBTAINED };
    },
  };
}

describe('CapacitorConsentPlatform', () => {
  it.each([
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
  ])('reads the status %s as %s after the update', async (status, expected) => {
    const consent = new CapacitorConsentPlatform(consentPlugin({ status }));
    await consent.requestConsentInfoUpdate();
    expect(await consent.getConsentStatus()).toBe(expected);
  });

  it('requests with every option unset, answers the form availability and shows the form', async () => {
    const plugin = consentPlugin({ isConsentFormAvailable: true });
    const consent = new CapacitorConsentPlatform(plugin);
    // Before the first update the adapter holds no information, so it answers false although the
    // plugin has a form.
    expect(await consent.isConsentFormAvailable()).toBe(false);
    await consent.requestConsentInfoUpdate();
    expect(await consent.isConsentFormAvailable()).toBe(true);
    await consent.showConsentForm();
    // No second update is requested: the new status comes from the result of showConsentForm
    // itself.
    expect(await consent.getConsentStatus()).toBe('obtained');
    expect(plugin.calls).toEqual([['requestConsentInfo'], ['showConsentForm']]);
  });
});

describe('CapacitorDeviceInfo', () => {
  // The plugin's level, such as 34, is passed on for Android, while the web row has no level to
  // report.
  it.each([
    ['android', 34, 34],
    ['web', undefined, undefined],
  ] as const)('on %s reports level %s', async (platform, androidSDKVersion, level) => {
    const device = new CapacitorDeviceInfo({
      getInfo: async () => ({
        platform,
        androidSDKVersion,
        model: 'Pixel',
        operatingSystem: platform === 'android' ? 'android' : 'unknown',
        osVersion: '14',
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: '130',
      }),
    });
    expect(await device.androidSdkLevel()).toBe(level);
  });
});
