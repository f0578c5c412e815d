/*
 * Tests preferences kept in localStorage, alone and with the IndexedDB copy beside them. A
 * contract shared with the fake comes first: types survive a round trip, and the latest value of a
 * key is the one read. The later groups pin what is particular to the browser: the key prefix,
 * entries that are not plain JSON values, a storage that throws, the lock around a task, and which
 * store wins when the two disagree. Groups that store values clear localStorage before each test,
 * while a new IDBFactory starts out empty.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../fake/FakePreferences';
import type { PreferenceBackend } from '../ports';
import { IndexedDbPreferenceMirror } from './IndexedDbPreferenceMirror';
import { LocalStoragePreferences } from './LocalStoragePreferences';

// The same contract for the fake every test uses and for the browser's real storage.
describe.each([
  ['FakePreferences', () => new FakePreferences()],
  ['LocalStoragePreferences', () => new LocalStoragePreferences()],
  [
    'LocalStoragePreferences with its IndexedDB copy',
    () =>
      new LocalStoragePreferences(
        () => localStorage,
        undefined,
        new IndexedDbPreferenceMirror(new IDBFactory()),
      ),
  ],
] as const)('%s contract', (_name, create: () => PreferenceBackend) => {
  beforeEach(() => localStorage.clear());

  it('keeps the type of every written value', async () => {
    const backend = create();
    await backend.write('gamification_uuid', 'abc');
    await backend.write('rateApp_launches', 4);
    await backend.write('rateApp_doNotOpenAgain', false);
    // One value of each type: 4 must not come back as the text '4', and false must not be dropped
    // as if nothing were stored.
    expect(Object.fromEntries(await backend.readAll())).toEqual({
      gamification_uuid: 'abc',
      rateApp_launches: 4,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('reads the latest values of the keys asked, leaving out the ones never stored', async () => {
    const backend = create();
    await backend.write('rateApp_launches', 4);
    await backend.write('rateApp_launches', 5);
    await backend.write('gamification_uuid', 'abc');
    // The key written twice, 4 and then 5, answers 5. The second key asked for was never written,
    // and gamification_uuid was not asked for, so neither appears.
    expect(Object.fromEntries(await backend.readLatest(['rateApp_launches', 'rateApp_minimumDate']))).toEqual(
      {
        rateApp_launches: 5,
      },
    );
  });
});

describe('LocalStoragePreferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads only its own prefixed entries, and one that is not a JSON value of ours as its raw text', async () => {
    // Lacks the prefix, so it must be missing from the result although its value is valid JSON.
    localStorage.setItem('other-app', '"x"');
    localStorage.setItem('meridian:rateApp_launches', '2');
    // Bare text without JSON quotes does not parse, so it comes back exactly as stored.
    localStorage.setItem('meridian:gamification_uuid', 'c232ab00-9414-11ec-b3c8-9f6bdeced846');
    localStorage.setItem('meridian:broken', '{not json');
    // Parses, but to an object, which is not a type a preference can have; this entry and the null
    // one below therefore come back as their stored text.
    localStorage.setItem('meridian:object', '{"a":1}');
    localStorage.setItem('meridian:null', 'null');
    localStorage.setItem('meridian:empty', '');
    expect(Object.fromEntries(await new LocalStoragePreferences().readAll())).toEqual({
      rateApp_launches: 2,
      gamification_uuid: 'c232ab00-9414-11ec-b3c8-9f6bdeced846',
      broken: '{not json',
      object: '{"a":1}',
      null: 'null',
      empty: '',
    });
  });

  it('turns a storage that throws into clear errors', async () => {
    // Has just the two members that the calls below run into: reading fails at the length getter
    // and writing at setItem. The message of each DOMException ends up in the error the caller
    // sees.
    const refusing = {
      get length(): number {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      setItem() {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const backend = new LocalStoragePreferences(() => refusing);
    await expect(backend.readAll()).rejects.toThrow(
      'Preferences are unavailable: The operation is insecure.',
    );
    await expect(backend.write('rateApp_launches', 1)).rejects.toThrow(
      'Could not save the preference "rateApp_launches": Quota exceeded',
    );
  });
});

describe('LocalStoragePreferences locks', () => {
  it("takes the origin's Web Lock under the app's prefix, and answers the task's result", async () => {
    const requested: string[] = [];
    const locks = {
      request: (async (name: string, task: () => Promise<unknown>) => {
        // Notes the name, then runs the task without waiting for any other holder and hands its
        // promise back, so the 7 below has to travel through request.
        requested.push(name);
        return task();
      }) as unknown as LockManager['request'],
    };
    const preferences = new LocalStoragePreferences(() => localStorage, locks);
    expect(await preferences.withLock('rateApp_launches', async () => 7)).toBe(7);
    expect(requested).toEqual(['meridian:rateApp_launches']);
  });

  it('runs the task at once where the browser has no Web Locks API', async () => {
    const preferences = new LocalStoragePreferences(() => localStorage, undefined);
    let ran = false;
    const running = preferences.withLock('rateApp_launches', async () => {
      ran = true;
    });
    // Checked before the await, so the task must have started within the withLock call itself and
    // not in a later microtask.
    expect(ran).toBe(true);
    await running;
  });
});

describe('LocalStoragePreferences with its IndexedDB copy', () => {
  beforeEach(() => localStorage.clear());

  it("prefers the copy to this tab's storage, which another tab's write may not have reached yet", async () => {
    // Both instances get this one factory, so their separate mirrors open the same database, as
    // two tabs of one origin would.
    const shared = new IDBFactory();
    const otherTab = new LocalStoragePreferences(
      () => localStorage,
      undefined,
      new IndexedDbPreferenceMirror(shared),
    );
    // Leaves 7 in the shared copy; the next step sets the storage back to 6 without touching that
    // copy.
    await otherTab.write('rateApp_launches', 7);
    // This tab's copy of the storage still holds what was there before.
    localStorage.setItem('meridian:rateApp_launches', '6');
    const thisTab = new LocalStoragePreferences(
      () => localStorage,
      undefined,
      new IndexedDbPreferenceMirror(shared),
    );
    // With 6 in the storage and 7 in the copy, the answer shows which of them is preferred.
    expect(await thisTab.readLatest(['rateApp_launches'])).toEqual(new Map([['rateApp_launches', 7]]));
  });

  it('reads the storage where the copy lacks a value or cannot be read', async () => {
    localStorage.setItem('meridian:rateApp_launches', '3');
    // Stands for a browser that blocks IndexedDB: both mirror methods reject.
    const refusing = {
      get: () => Promise.reject(new Error('IndexedDB is unavailable')),
      put: () => Promise.reject(new Error('IndexedDB is unavailable')),
    };
    // The first mirror opens but holds no value for the key, and the second rejects; either way
    // the 3 in the storage must be the answer.
    for (const mirror of [new IndexedDbPreferenceMirror(new IDBFactory()), refusing]) {
      const backend = new LocalStoragePreferences(() => localStorage, undefined, mirror);
      expect(await backend.readLatest(['rateApp_launches'])).toEqual(new Map([['rateApp_launches', 3]]));
    }
    // A copy that refuses a write leaves the preference stored.
    await new LocalStoragePreferences(() => localStorage, undefined, refusing).write('rateApp_launches', 4);
    // The write above resolved although put rejected, and 4 has replaced the 3 under the prefixed
    // key.
    expect(localStorage.getItem('meridian:rateApp_launches')).toBe('4');
  });
});
