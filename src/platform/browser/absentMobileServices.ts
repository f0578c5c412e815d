// What a browser does not have: a mobile ads SDK, a consent platform, a GDPR plug-in, the app's
// native channels, the Android level and the mobile analytics agent. Each says so the way the
// ports allow, so the app takes its own path for a device without them, and costs nothing.
import type {
  AdError,
  AdsSdk,
  AnalyticsAgent,
  BannerAd,
  ConsentPlatform,
  DeviceInfo,
  GdprDialog,
  MethodChannels,
} from '../ports';

const NO_SDK = 'A browser has no mobile ads SDK.';
const NO_FILL: AdError = { code: 0, message: NO_SDK };

/** Reports no Android level, so the ads start-up stops at its level check before any other call. */
export const noAndroidDevice: DeviceInfo = {
  androidSdkLevel: () => Promise.resolve(undefined),
};

export const noAdsSdk: AdsSdk = {
  initialize: () => Promise.reject(new Error(NO_SDK)),
  loadInterstitial(_adUnitId, callbacks) {
    queueMicrotask(() => callbacks.onFailed(NO_FILL));
  },
  loadBanner(adUnitId, _size, callbacks) {
    const banner: BannerAd = {
      description: `BannerAd(${adUnitId})`,
      mediationAdapterClassName: '',
      dispose: () => undefined,
      embed: () => undefined,
    };
    queueMicrotask(() => callbacks.onFailedToLoad(banner, NO_FILL));
    return banner;
  },
};

const noConsentService = () => Promise.reject(new Error('A browser has no ad-consent service.'));

export const noConsentPlatform: ConsentPlatform = {
  requestConsentInfoUpdate: noConsentService,
  isConsentFormAvailable: () => Promise.resolve(false),
  loadConsentForm: noConsentService,
  getConsentStatus: () => Promise.resolve('notRequired'),
  showConsentForm: noConsentService,
};

export const noGdprDialog: GdprDialog = {
  show: () => Promise.reject(new Error('A browser has no GDPR dialog.')),
};

export const noMethodChannels: MethodChannels = {
  invokeMethod: (channel, method) =>
    Promise.reject(new Error(`No implementation found for method ${method} on channel ${channel}`)),
};

const nothing = () => undefined;

/** The mobile analytics agent's calls go nowhere: no agent, no script, no request. */
export const noAnalyticsAgent: AnalyticsAgent = {
  initBuilder: nothing,
  build: nothing,
  setReportLocation: nothing,
  setIncludeBackgroundSessionsInMetrics: nothing,
  setDataSaleOptOut: nothing,
  setUserId: nothing,
  setVersionName: nothing,
  logEvent: nothing,
};
