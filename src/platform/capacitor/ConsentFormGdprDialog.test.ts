/*
 * Checks that ConsentFormGdprDialog answers with the canRequestAds flag of the consent call, in
 * both values, and lets a failure of that call through. The stub gathers the arguments it
 * receives, which shows what the dialog forwards.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { GdprDialog } from '../ports';
import { ConsentFormGdprDialog } from './ConsentFormGdprDialog';

describe('ConsentFormGdprDialog', () => {
  it.each([true, false])(
    'answers whether the consent platform lets ads be requested: %s',
    async (canRequestAds) => {
      const calls: unknown[] = [];
      // Typed as the port because the class's own show() declares no parameters, so the options
      // passed below would not compile against the class.
      const dialog: GdprDialog = new ConsentFormGdprDialog({
        // The rest parameter records an empty list for a call without arguments, which tells it
        // apart from a call given an explicit undefined.
        requestConsentInfo: async (...args: unknown[]) => {
          calls.push(args);
          return {
            status: AdmobConsentStatus.NOT_REQUIRED,
            canRequestAds,
            privacyOptionsRequirementStatus: 'NOT_REQUIRED',
          } as AdmobConsentInfo;
        },
      });
      // The options go no further than show(), so neither the test mode nor the device id reaches
      // the stub.
      expect(await dialog.show({ testMode: false, testDeviceId: '0'.repeat(32) })).toBe(canRequestAds);
      // Every option unset, as for the consent platform's own requests.
      expect(calls).toEqual([[]]);
    },
  );

  it('rejects when the consent platform cannot answer', async () => {
    const dialog: GdprDialog = new ConsentFormGdprDialog({
      requestConsentInfo: () => Promise.reject(new Error('Network error')),
    });
    await expect(dialog.show({ testMode: false, testDeviceId: '0'.repeat(32) })).rejects.toThrow(
      'Network error',
    );
  });
});
