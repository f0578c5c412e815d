/*
 * Checks how a lazy chunk is loaded again after a failure, and which errors count as a failed
 * chunk load. The loader under test gets a scripted first load and a scripted import by address,
 * and both write to one list of calls, so a test can see which route each attempt took and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { chunkLoader, isChunkLoadFailure } from './chunkLoader';

/**
 * On the page's own origin, because the loader takes a fresh address only from a failure that
 * names a script there.
 */
const CHUNK = `${location.origin}/assets/feature-a1b2c3.js`;
const failedFetch = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const module = { run: () => 'ran' };
/**
 * Tells the module by its `run` member, so an empty object is refused.
 */
const asModule = (m: unknown) => {
  if (typeof m === 'object' && m !== null && 'run' in m) return m as typeof module;
  throw new TypeError('not the feature');
};

/** A loader whose first load and later fresh-address imports answer as scripted, with what each was asked. */
function scripted(firstLoad: () => Promise<typeof module>, imports: (() => Promise<unknown>)[]) {
  const calls: string[] = [];
  const load = chunkLoader(
    () => {
      calls.push('load');
      return firstLoad();
    },
    asModule,
    (url) => {
      calls.push(url);
      // Once the scripted imports are used up, each further one answers with the module.
      return (imports.shift() ?? (() => Promise.resolve(module)))();
    },
  );
  return { load, calls };
}

describe('chunkLoader', () => {
  it('loads through the bundled import while nothing has failed', async () => {
    const { load, calls } = scripted(() => Promise.resolve(module), []);
    expect(await load()).toBe(module);
    expect(await load()).toBe(module);
    expect(calls).toEqual(['load', 'load']);
  });

  it('after a failed load, fetches the chunk under a fresh address each time', async () => {
    const { load, calls } = scripted(
      () => Promise.reject(failedFetch(CHUNK)),
      [() => Promise.reject(failedFetch(`${CHUNK}?attempt=1`))],
    );
    // The first failure gives the loader the chunk's address. The second load imports it with
    // attempt=1 and fails too, but the address first noted is kept, so the third asks for
    // attempt=2 on the same chunk and succeeds.
    await expect(load()).rejects.toThrow('dynamically imported module');
    await expect(load()).rejects.toThrow('dynamically imported module');
    expect(await load()).toBe(module);
    expect(calls).toEqual(['load', `${CHUNK}?attempt=1`, `${CHUNK}?attempt=2`]);
  });

  it.each([
    ['names another origin', failedFetch('https://elsewhere.example/assets/feature-a1b2c3.js')],
    ['names no address', new Error('offline')],
  ])('keeps to the bundled import when the failure %s', async (_, failure) => {
    let fail = true;
    const { load, calls } = scripted(() => (fail ? Promise.reject(failure) : Promise.resolve(module)), []);
    // Neither failure yields an address to retry, so the loader stays with the bundled import and
    // the second load succeeds through it.
    await expect(load()).rejects.toBe(failure);
    fail = false;
    expect(await load()).toBe(module);
    expect(calls).toEqual(['load', 'load']);
  });

  it('refuses what a fresh address answers when it is not the module', async () => {
    const { load } = scripted(() => Promise.reject(failedFetch(CHUNK)), [() => Promise.resolve({})]);
    // The first load only supplies the address; the second gets `{}` from it, and the error of
    // `asModule` reaches the caller.
    await expect(load()).rejects.toThrow('dynamically imported module');
    await expect(load()).rejects.toThrow('not the feature');
  });
});

describe('isChunkLoadFailure', () => {
  // Both conditions must hold: the error is a TypeError, and its message starts with one of the
  // engines' phrases. The last two cases each break one of them.
  it.each<[string, unknown, boolean]>([
    ['Chromium', failedFetch(CHUNK), true],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a fault of our code', new TypeError("Cannot read properties of undefined (reading 'run')"), false],
    [
      'the same words on another kind of error',
      new Error('Failed to fetch dynamically imported module'),
      false,
    ],
  ])('%s: %s', (_engine, error, expected) => {
    expect(isChunkLoadFailure(error)).toBe(expected);
  });
});
