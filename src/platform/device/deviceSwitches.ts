import type { ConsentStatus } from '../ports';

/** `banners`: banners fill, interstitials never do. */
export type AdsSwitch = 'fill' | 'nofill' | 'banners' | 'fail-show' | 'hang';
export type ConsentSwitch = ConsentStatus | 'noform' | 'updatefail' | 'noChannel';

/** How the ads and consent stand-ins behave, from the page's query, so people and journeys can try every path. */
export interface DeviceSwitches {
  /** `?sdk=19`; `?sdk=none` reports no level. */
  readonly sdkLevel: number | undefined;
  /** `?ads=nofill`: what the ads SDK serves. */
  readonly ads: AdsSwitch;
  /** `?consent=required`: what the consent service answers. */
  readonly consent: ConsentSwitch;
}

const ADS: readonly AdsSwitch[] = ['fill', 'nofill', 'banners', 'fail-show', 'hang'];
const CONSENT: readonly ConsentSwitch[] = [
  'notRequired',
  'required',
  'obtained',
  'unknown',
  'noform',
  'updatefail',
  'noChannel',
];
const CURRENT_SDK_LEVEL = 34;

/** A device stand-in's switch from the page address's query (e.g. `?wallpaper=0`), or null. */
export function deviceSwitch(name: string, search = window.location.search): string | null {
  return new URLSearchParams(search).get(name);
}

const SESSION_KEY = 'meridian.deviceSwitches';
const SESSION_SWITCHES = ['sdk', 'ads', 'consent', 'wallpaper'];

/**
 * The query's ads, consent and wallpaper switches merged over those of earlier pages of the tab's session:
 * the app drops the query from the address, so a reload would otherwise try another path.
 */
export function sessionDeviceQuery(query: string, storage: Pick<Storage, 'getItem' | 'setItem'>): string {
  try {
    const remembered = new URLSearchParams(storage.getItem(SESSION_KEY) ?? '');
    const given = new URLSearchParams(query);
    for (const name of SESSION_SWITCHES) {
      const value = given.get(name);
      if (value !== null) remembered.set(name, value);
    }
    storage.setItem(SESSION_KEY, remembered.toString());
    return remembered.toString();
  } catch {
    // Storage can be off (a private window); the switches then last one page.
    return query;
  }
}

/** Unknown values fall back to a current phone that serves ads and needs no consent. */
export function readDeviceSwitches(query: string): DeviceSwitches {
  return {
    sdkLevel: sdkLevel(deviceSwitch('sdk', query)),
    ads: oneOf(ADS, deviceSwitch('ads', query), 'fill'),
    consent: oneOf(CONSENT, deviceSwitch('consent', query), 'notRequired'),
  };
}

function sdkLevel(value: string | null): number | undefined {
  if (value === 'none') return undefined;
  return value !== null && /^\d+$/.test(value) ? Number(value) : CURRENT_SDK_LEVEL;
}

function oneOf<T extends string>(allowed: readonly T[], value: string | null, fallback: T): T {
  return allowed.find((candidate) => candidate === value) ?? fallback;
}
