import { describe, expect, it } from 'vitest';
import { CapacitorPreferences, type PreferencesCalls } from './CapacitorPreferences';

/** The Preferences plugin's native store: strings by key. */
function fakePreferences(stored: Record<string, string> = {}, failure?: Error) {
  const values = new Map(Object.entries(stored));
  const plugin: PreferencesCalls = {
    async keys() {
      if (failure) throw failure;
      return { keys: [...values.keys()] };
    },
    async get({ key }) {
      return { value: values.get(key) ?? null };
    },
    async set({ key, value }) {
      if (failure) throw failure;
      values.set(key, value);
    },
  };
  return { plugin, values };
}

describe('CapacitorPreferences', () => {
  it('keeps the type of every written value across a restart', async () => {
    const { plugin, values } = fakePreferences();
    const preferences = new CapacitorPreferences(plugin);
    await preferences.write('gamification_uuid', 'abc');
    await preferences.write('rateApp_launches', 4);
    await preferences.write('rateApp_doNotOpenAgain', false);
    expect(Object.fromEntries(values)).toEqual({
      gamification_uuid: '"abc"',
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(Object.fromEntries(await new CapacitorPreferences(plugin).readAll())).toEqual({
      gamification_uuid: 'abc',
      rateApp_launches: 4,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('passes over entries it cannot read and leaves them stored', async () => {
    const { plugin, values } = fakePreferences({ broken: '{not json', list: '[1]', launches: '2' });
    expect(Object.fromEntries(await new CapacitorPreferences(plugin).readAll())).toEqual({ launches: 2 });
    expect(values.get('broken')).toBe('{not json');
  });

  it('turns a refusing store into the errors the port promises', async () => {
    const { plugin } = fakePreferences({}, new Error('Storage unavailable'));
    const preferences = new CapacitorPreferences(plugin);
    await expect(preferences.readAll()).rejects.toThrow('Preferences are unavailable: Storage unavailable');
    await expect(preferences.write('rateApp_launches', 1)).rejects.toThrow(
      'Could not save the preference "rateApp_launches": Storage unavailable',
    );
  });
});
