export { BannerSlot } from './banner/BannerSlot';
export { AdsContext } from './AdsContext';
export { createAdServices, type AdServices } from './AdServices';
export { initializeAds } from './initializeAds';
