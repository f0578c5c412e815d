/*
 * Builds the whole web platform and checks what its phone-only ports answer: absent, rejected or
 * failed, without a word in the log. The first import is there for its side effect, an in-memory
 * IndexedDB put on the global scope for code that needs one.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { createWebPlatform } from './createWebPlatform';

const SWITCHES = '?sdk=34&ads=fill&consent=required&wallpaper=0&gamification=banner:/a&devtools';

describe('createWebPlatform', () => {
  it('obeys no switch of the address and says what a browser lacks, writing nothing to the log', async () => {
    // The address and the log spy are both set before the platform is created, so anything read or
    // written during creation would show.
    window.history.replaceState(null, '', `/gallery${SWITCHES}`);
    const written = vi.spyOn(console, 'log');
    const { platform, devSwitches } = createWebPlatform();

    expect([...devSwitches]).toEqual([]);
    expect(await platform.deviceInfo.androidSdkLevel()).toBeUndefined();
    await expect(platform.ads.initialize()).rejects.toThrow('no mobile ads SDK');
    await expect(platform.methodChannels.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toThrow(
      'No implementation found for method deleteTCString on channel ump_outdate',
    );
    expect(platform.wallpaper.locations).toBe('none');
    const { analytics } = platform;
    analytics.initBuilder();
    analytics.build('key');
    analytics.setUserId('user');
    analytics.logEvent('v3-navigation', { to: 'GalleryActivityConfig' });
    expect(written).not.toHaveBeenCalled();
  });

  it('fails every banner and interstitial request, so no ad is ever drawn', async () => {
    const { ads } = createWebPlatform().platform;
    // The first callback to fire settles the promise and later ones change nothing, so the string
    // names the first outcome. An ad that loaded would give `loaded` here.
    const banner = await new Promise<string>((resolve) =>
      ads.loadBanner(
        'unit',
        { width: 320, height: 50 },
        {
          onLoaded: () => resolve('loaded'),
          onFailedToLoad: () => resolve('failed'),
          onImpression: () => resolve('impression'),
        },
      ),
    );
    const interstitial = await new Promise<string>((resolve) =>
      ads.loadInterstitial('unit', { onLoaded: () => resolve('loaded'), onFailed: () => resolve('failed') }),
    );
    expect([banner, interstitial]).toEqual(['failed', 'failed']);
  });
});
