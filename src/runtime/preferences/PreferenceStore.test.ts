/*
 * Exercises the preference store through its opener, over a fake platform backend seeded with the
 * values a test needs. The backend's read counter and failure switches control the platform side,
 * and its `stored` map shows what was persisted, so a test can tell the store's memory from the
 * storage behind it. Each test creates its own backend and opener, because an opener keeps the
 * store it has loaded.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/fake/FakePreferences';
import { createPreferenceStoreOpener, PreferenceTypeError } from './PreferenceStore';

describe('PreferenceStore', () => {
  it('loads once and answers the same store to every later open', async () => {
    const backend = new FakePreferences({ rateApp_launches: 3 });
    const open = createPreferenceStoreOpener(backend);
    // Both calls run before the read has settled, so the second has to receive the pending promise
    // rather than start another load.
    const [a, b] = await Promise.all([open(), open()]);
    expect(a).toBe(b);
    expect(await open()).toBe(a);
    expect(backend.reads).toBe(1);
  });

  it('hands a failed open to its callers and tries again on the next open', async () => {
    const backend = new FakePreferences({ rateApp_launches: 3 });
    backend.failReads = true;
    const open = createPreferenceStoreOpener(backend);
    await expect(open()).rejects.toThrow('Preferences are unavailable');
    // The same opener is used again: its catch handler forgets the failed promise before
    // rethrowing, so this next call reads the backend afresh.
    backend.failReads = false;
    const store = await open();
    expect(store.getInt('rateApp_launches')).toBe(3);
  });

  it('answers none for absent keys and fails the typed read of a wrong type', async () => {
    const store = await createPreferenceStoreOpener(
      new FakePreferences({
        gamification_uuid: 'abc',
        rateApp_doNotOpenAgain: 'yes',
        rateApp_minimumDate: 1.5,
      }),
    )();
    expect(store.containsKey('rateApp_launches')).toBe(false);
    expect(store.getInt('rateApp_launches')).toBeUndefined();
    expect(store.getString('gamification_uuid')).toBe('abc');
    // Loading accepts values of whatever type is stored; the type is checked only when a typed
    // getter reads the key.
    expect(() => store.getBool('rateApp_doNotOpenAgain')).toThrow(PreferenceTypeError);
    // 1.5 is a number, so a plain `typeof` test would let it through; `Number.isInteger` is what
    // refuses it.
    expect(() => store.getInt('rateApp_minimumDate')).toThrow(/not an integer/);
    expect(() => store.getInt('gamification_uuid')).toThrow(PreferenceTypeError);
  });

  it('shows a write in memory at once, before the platform store has answered', async () => {
    const backend = new FakePreferences();
    const store = await createPreferenceStoreOpener(backend)();
    // Deliberately not awaited yet: the store sets its map before it calls the backend, so the
    // read on the next line already sees `true`.
    const written = store.setBool('rateApp_doNotOpenAgain', true);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    await written;
    expect(backend.stored.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('rejects a refused write with a clear error and keeps what was stored before', async () => {
    const backend = new FakePreferences({ rateApp_launches: 2 });
    const store = await createPreferenceStoreOpener(backend)();
    backend.failWrites = true;
    await expect(store.setInt('rateApp_launches', 3)).rejects.toThrow(
      'Could not save the preference "rateApp_launches"',
    );
    expect(backend.stored.get('rateApp_launches')).toBe(2);
    // The integer check comes before the write, so the error is a RangeError even though the
    // backend is still refusing writes. It arrives as a rejected promise, not as a synchronous
    // throw.
    await expect(store.setInt('rateApp_minimumDate', 1.5)).rejects.toThrow(RangeError);
  });
});
