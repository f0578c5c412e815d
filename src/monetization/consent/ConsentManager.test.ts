/*
 * Runs the consent flow on a fake platform and compares the exact sequence of platform calls and
 * log lines with the expected one. The flow has two halves: `requestConsent` resolves once the
 * update is sent, and the rest runs in `followUp` after a test answers that update with
 * `settleUpdate`. A table covers the branches of the second half: form shown, form not shown,
 * failures, and the GDPR dialog that steps in when there is no form.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import type { ConsentStatus } from '../../platform/ports';
import { ConsentManager } from './ConsentManager';
import { GdprDialogFallback } from './GdprDialogFallback';

const TEST_DEVICE = '8F3A6C1D92B4E7050A1C3E5F7B9D2468';
type FakePlatform = ReturnType<typeof createFakePlatform>;

/**
 * `prepare` sets up the fake before anything is called on it. The manager gets a real
 * `GdprDialogFallback`, so the dialog's call and its log line are checked through the whole flow.
 */
function consentFlow(prepare: (platform: FakePlatform) => void = () => undefined) {
  const platform = createFakePlatform();
  prepare(platform);
  const gdprFallback = new GdprDialogFallback(platform.gdprDialog, platform.log, TEST_DEVICE);
  const manager = new ConsentManager({ ...platform, gdprFallback });
  return { platform, manager };
}

/**
 * The order matters: the outdated string is removed before fresh consent information is requested.
 */
const UPDATE = ['methodChannels.ump_outdate.deleteTCString', 'consent.requestConsentInfoUpdate'];
/**
 * The status is read only after the form has loaded, so these calls are the same whether or not
 * the form is then shown.
 */
const FORM_LOADED = [
  ...UPDATE,
  'consent.isConsentFormAvailable',
  'consent.loadConsentForm',
  'consent.getConsentStatus',
];

describe('ConsentManager.requestConsent', () => {
  it('returns once the update is sent, before it is answered', async () => {
    const { platform, manager } = consentFlow();
    await manager.requestConsent();
    // The update is left unanswered here; awaiting its answer inside `requestConsent` would hang
    // this test.
    expect(platform.calls).toEqual(UPDATE);
  });

  const cases: {
    name: string;
    prepare?: (p: FakePlatform) => void;
    updateSucceeds?: boolean;
    calls: string[];
    log?: string[];
  }[] = [
    { name: 'status notRequired: the form loads and is not shown', calls: FORM_LOADED },
    {
      name: 'status obtained: not shown',
      prepare: (p) => (p.consent.status = 'obtained'),
      calls: FORM_LOADED,
    },
    ...(['required', 'unknown'] as ConsentStatus[]).map((status) => ({
      name: `status ${status}: the form is shown`,
      prepare: (p: FakePlatform) => (p.consent.status = status),
      calls: [...FORM_LOADED, 'consent.showConsentForm'],
    })),
    {
      name: 'a failed update: nothing more',
      updateSucceeds: false,
      calls: UPDATE,
    },
    {
      name: 'a form that fails to load: nothing more',
      prepare: (p) => (p.consent.formLoadFails = true),
      calls: [...UPDATE, 'consent.isConsentFormAvailable', 'consent.loadConsentForm'],
    },
    {
      name: 'no form: the GDPR dialog asks, and its answer is logged',
      prepare: (p) => {
        p.consent.formAvailable = false;
        p.gdprDialog.answer = false;
      },
      calls: [...UPDATE, 'consent.isConsentFormAvailable', 'gdprDialog.show'],
      log: ['GDPR dialog value is false'],
    },
    {
      name: 'no form and a failing GDPR dialog: its error is logged',
      prepare: (p) => {
        p.consent.formAvailable = false;
        p.gdprDialog.failure = new Error('dialog broke');
      },
      calls: [...UPDATE, 'consent.isConsentFormAvailable', 'gdprDialog.show'],
      log: ['Error: dialog broke'],
    },
  ];

  it.each(cases)('$name', async ({ prepare, updateSucceeds = true, calls, log = [] }) => {
    const { platform, manager } = consentFlow(prepare);
    await manager.requestConsent();
    // The update can be answered only once `requestConsent` has sent it.
    platform.consent.settleUpdate(updateSucceeds);
    // Has to be read after `requestConsent`, which replaces the initial, already resolved promise.
    // Awaiting it lets the calls after the update finish before they are compared.
    await manager.followUp;
    expect(platform.calls).toEqual(calls);
    expect(platform.log.lines).toEqual(log);
  });

  it('hands the GDPR dialog test mode off and the configured test device', async () => {
    const { platform, manager } = consentFlow((p) => (p.consent.formAvailable = false));
    await manager.requestConsent();
    platform.consent.settleUpdate(true);
    await manager.followUp;
    expect(platform.gdprDialog.shownWith).toEqual([{ testMode: false, testDeviceId: TEST_DEVICE }]);
    expect(platform.log.lines).toEqual(['GDPR dialog value is true']);
  });

  it('lets a missing outdated-string channel escape, before any consent request', async () => {
    const { platform, manager } = consentFlow((p) => p.methodChannels.missing.add('ump_outdate'));
    await expect(manager.requestConsent()).rejects.toThrow(
      'No implementation found for method deleteTCString',
    );
    // The failed channel call is recorded too, and the consent request that would come next is
    // absent.
    expect(platform.calls).toEqual(['methodChannels.ump_outdate.deleteTCString']);
  });
});
