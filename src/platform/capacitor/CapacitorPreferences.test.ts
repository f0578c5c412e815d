/*
 * Runs CapacitorPreferences over an in-memory map in place of the native store, so a test can
 * check both the raw strings stored and the typed values read back. fakePreferences returns that
 * map beside the plugin, and tests seed it, inspect it or change it behind the adapter. A second
 * adapter over the same plugin plays the restarted app. With a failure given, listing keys and
 * writing throw, while reading one key still answers.
 */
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
      // An absent key answers null, which the adapter turns into a missing entry of its map rather
      // than a null value.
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
    // The inner quotes carry the type: the text abc is stored as "abc" with its quotes, while the
    // number 4 is stored bare and so parses back to a number.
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

  it('reads a stored value that is not the JSON of a text, number or switch as its raw text', async () => {
    // These take three paths through decoding: f1e2-raw does not parse, [1] parses to an array and
    // so stays raw, and 2 parses to a number.
    const { plugin, values } = fakePreferences({ gamification_uuid: 'f1e2-raw', list: '[1]', launches: '2' });
    expect(Object.fromEntries(await new CapacitorPreferences(plugin).readAll())).toEqual({
      gamification_uuid: 'f1e2-raw',
      list: '[1]',
      launches: 2,
    });
    expect(values.get('gamification_uuid')).toBe('f1e2-raw');
  });

  it('reads the latest values of the keys asked for, leaving out those never stored', async () => {
    const { plugin, values } = fakePreferences({ rateApp_launches: '1' });
    const preferences = new CapacitorPreferences(plugin);
    // Changed after the adapter was built, so a value remembered from earlier would show up as 1
    // instead of 3.
    values.set('rateApp_launches', '3');
    const latest = await preferences.withLock('rating', () =>
      preferences.readLatest(['rateApp_launches', 'rateApp_minimumDate']),
    );
    expect(Object.fromEntries(latest)).toEqual({ rateApp_launches: 3 });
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
