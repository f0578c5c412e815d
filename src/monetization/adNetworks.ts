// The network each configured unit kind belongs to; an activity enables a kind by listing its name.
export const INTERSTITIAL_NETWORK = 'adMobInterstitial';
export const BANNER_NETWORK = 'adMobBanner';

/** Uniform in [0, 1), like `Math.random`; injected so tests and journeys can fix the draws. */
export type RandomSource = () => number;
