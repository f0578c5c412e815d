/*
 * Checks how a page query turns into typed switches, and how switches carry over from one page to
 * the next through storage. The session cases pass the merged query back through
 * readDeviceSwitches, so they cover merging and parsing together.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceSwitches, sessionDeviceQuery } from './deviceSwitches';

describe('readDeviceSwitches', () => {
  it.each([
    ['', { sdkLevel: 34, ads: 'fill', consent: 'notRequired' }],
    ['?sdk=19&ads=hang&consent=required', { sdkLevel: 19, ads: 'hang', consent: 'required' }],
    [
      '?sdk=none&ads=fail-show&consent=noChannel',
      { sdkLevel: undefined, ads: 'fail-show', consent: 'noChannel' },
    ],
    ['?sdk=-3&ads=sometimes&consent=maybe', { sdkLevel: 34, ads: 'fill', consent: 'notRequired' }],
  ])('reads %j', (query, switches) => {
    // In the last row `-3` fails the digits-only pattern and gives 34, whereas `none` is the value
    // that gives undefined.
    expect(readDeviceSwitches(query)).toEqual(switches);
  });
});

describe('sessionDeviceQuery', () => {
  it('keeps the switches of earlier pages of the session, the newest value winning', () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    };
    // The three calls share one map, so their order matters: each reads what the one before it
    // stored.
    expect(readDeviceSwitches(sessionDeviceQuery('?ads=banners&sdk=19', storage))).toMatchObject({
      ads: 'banners',
      sdkLevel: 19,
    });
    expect(readDeviceSwitches(sessionDeviceQuery('', storage))).toMatchObject({
      ads: 'banners',
      sdkLevel: 19,
    });
    // `none` replaces the stored 19 as text, and ads stays as the first page set it.
    expect(readDeviceSwitches(sessionDeviceQuery('?sdk=none', storage))).toMatchObject({
      ads: 'banners',
      sdkLevel: undefined,
    });
  });

  it('falls back to the query alone when storage is refused', () => {
    const storage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => undefined,
    };
    expect(sessionDeviceQuery('?ads=hang', storage)).toBe('?ads=hang');
  });
});
