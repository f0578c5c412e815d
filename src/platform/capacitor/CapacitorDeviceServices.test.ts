/*
 * Covers the adapters that open links and store listings, lock the screen orientation and style
 * the system bars. Each is given a small fake that records what it was asked, and the tests
 * compare that record with the expected plugin calls. Refusals are tested as well, since the
 * adapters treat them differently: a link or listing that cannot be opened rejects, while a
 * refused orientation lock is ignored.
 */
import { SystemBarType, SystemBarsStyle } from '@capacitor/core';
import type { OrientationLockOptions } from '@capacitor/screen-orientation';
import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import type { Orientation } from '../ports';
import { CapacitorStoreLauncher, CapacitorUrlLauncher, type AppLauncherCalls } from './CapacitorLaunchers';
import { CapacitorOrientation } from './CapacitorOrientation';
import { applySystemBars, type SystemBarsStyleRequest } from './CapacitorSystemBars';

/** An AppLauncher that opens the URLs whose scheme has an app on the device. */
function fakeLauncher(installed: readonly string[]) {
  const opened: string[] = [];
  const launcher: AppLauncherCalls = {
    async canOpenUrl({ url }) {
      // URL.protocol includes the trailing colon, so the installed schemes must be written as
      // 'https:' and not 'https'.
      return { value: installed.includes(new URL(url).protocol) };
    },
    async openUrl({ url }) {
      // A URL no app takes still resolves, with completed set to false, so the adapter has to read
      // that flag to notice the failure.
      const completed = installed.includes(new URL(url).protocol);
      if (completed) opened.push(url);
      return { completed };
    },
  };
  return { launcher, opened };
}

describe('CapacitorUrlLauncher', () => {
  it('asks Android whether an app takes the URL, and hands it over', async () => {
    const { launcher, opened } = fakeLauncher(['https:']);
    const urls = new CapacitorUrlLauncher(launcher);
    expect(await urls.canOpen(new URL('https://example.com/privacy'))).toBe(true);
    expect(await urls.canOpen(new URL('mailto:team@example.com'))).toBe(false);
    await urls.openExternal(new URL('https://example.com/privacy'));
    expect(opened).toEqual(['https://example.com/privacy']);
    // The fake does not throw here; the rejection, with the URL in its message, has to come from
    // the adapter.
    await expect(urls.openExternal(new URL('mailto:team@example.com'))).rejects.toThrow(
      'Could not launch mailto:team@example.com',
    );
  });
});

describe('CapacitorStoreLauncher', () => {
  // Each row gives the schemes that have an app and the URLs that must have been opened. With both
  // schemes present only the market URL is expected, so the web listing is a fallback and not a
  // second step.
  it.each([
    ['the store app', ['market:', 'https:'], ['market://details?id=brenwickapps.meridian.backdrops']],
    [
      'the web listing without the store app',
      ['https:'],
      ['https://play.google.com/store/apps/details?id=brenwickapps.meridian.backdrops'],
    ],
  ])('opens the listing in %s', async (_case, installed, expected) => {
    const { launcher, opened } = fakeLauncher(installed);
    await new CapacitorStoreLauncher(launcher).openListing('brenwickapps.meridian.backdrops');
    expect(opened).toEqual(expected);
  });

  it('rejects when nothing on the device opens a listing', async () => {
    const { launcher } = fakeLauncher([]);
    await expect(new CapacitorStoreLauncher(launcher).openListing('a.b')).rejects.toThrow(
      'Could not open the store listing of a.b',
    );
  });
});

describe('CapacitorOrientation', () => {
  // Records the lock before refusing it, so a refused call still appears in the list.
  function fakeOrientation(refuse = false) {
    const calls: unknown[] = [];
    return {
      calls,
      async lock(options: OrientationLockOptions) {
        calls.push(['lock', options.orientation]);
        if (refuse) throw new Error('Not supported');
      },
      async unlock() {
        calls.push(['unlock']);
      },
    };
  }

  // Both portrait directions together become 'portrait', while a single one becomes its exact
  // side, as 'portraitUp' does 'portrait-primary'. All four directions, in whatever order, leave
  // nothing to restrict and unlock, and so does an empty list.
  it.each<[readonly Orientation[], unknown]>([
    [
      ['portraitUp', 'portraitDown'],
      ['lock', 'portrait'],
    ],
    [
      ['landscapeLeft', 'landscapeRight'],
      ['lock', 'landscape'],
    ],
    [['portraitUp'], ['lock', 'portrait-primary']],
    [['landscapeRight'], ['lock', 'landscape-secondary']],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], ['unlock']],
    [[], ['unlock']],
  ])('holds %j as %j', async (orientations, call) => {
    const plugin = fakeOrientation();
    await new CapacitorOrientation(plugin).setPreferredOrientations(orientations);
    expect(plugin.calls).toEqual([call]);
  });

  // The plugin's error must not reach the caller: the promise resolves although lock() threw.
  it('takes a refused lock as the best effort it is', async () => {
    const plugin = fakeOrientation(true);
    await expect(
      new CapacitorOrientation(plugin).setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).resolves.toBeUndefined();
  });
});

describe('applySystemBars', () => {
  // The names run opposite ways: the request gives the brightness of the icons, while the plugin
  // styles are named for the background behind them. Light icons therefore need the Dark style,
  // and dark icons the Light one.
  it.each<[SystemBarsStyleRequest, Style, SystemBarsStyle]>([
    [
      { statusBarIconBrightness: 'light', navigationBarIconBrightness: 'light' },
      Style.Dark,
      SystemBarsStyle.Dark,
    ],
    [
      { statusBarIconBrightness: 'dark', navigationBarIconBrightness: 'dark' },
      Style.Light,
      SystemBarsStyle.Light,
    ],
  ])('gives %o the bar styles %s and %s', async (request, statusStyle, navigationStyle) => {
    const calls: unknown[] = [];
    await applySystemBars(
      {
        statusBar: { setStyle: async (options) => void calls.push(['statusBar', options]) },
        systemBars: { setStyle: async (options) => void calls.push(['systemBars', options]) },
      },
      request,
    );
    // Two plugins share the work, the status bar first. The second call names the navigation bar
    // explicitly, which keeps its style from being applied to the other bar.
    expect(calls).toEqual([
      ['statusBar', { style: statusStyle }],
      ['systemBars', { bar: SystemBarType.NavigationBar, style: navigationStyle }],
    ]);
  });
});
