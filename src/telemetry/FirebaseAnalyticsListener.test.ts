/*
 * Checks the analytics switch against fake preferences: only a stored false that can be read turns
 * it off. The constructor starts an asynchronous read and hands out no promise for it, so each
 * case waits on something else, the shared opener or the count of reads, before looking at the
 * switch.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/fake/FakePreferences';
import type { PreferenceValue } from '../platform/ports';
import { createPreferenceStoreOpener } from '../runtime/preferences/PreferenceStore';
import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';

describe('FirebaseAnalyticsListener', () => {
  it.each<[string, PreferenceValue | undefined, boolean]>([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
    ['not a boolean', 'no', true],
  ])('with the switch %s it is enabled: %s', async (_case, stored, enabled) => {
    const preferences = new FakePreferences(
      stored === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: stored },
    );
    const open = createPreferenceStoreOpener(preferences);
    const listener = new FirebaseAnalyticsListener(open);
    // The listener asked first, so it has read the store by the time this wait ends.
    await open();
    expect(listener.enabled).toBe(enabled);
  });

  it('stays enabled when the preferences cannot be read, and never holds a navigation back', async () => {
    const preferences = new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: false });
    preferences.failReads = true;
    const listener = new FirebaseAnalyticsListener(createPreferenceStoreOpener(preferences));
    await vi.waitFor(() => expect(preferences.reads).toBe(1));
    // The stored value is false, so true here means the failed read left the default in place.
    expect(listener.enabled).toBe(true);
    expect(await listener.onNavigate()).toBe(false);
  });
});
