import type { Argb } from '../../runtime/theme/ThemeRecord';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export interface GamificationBannerDetails {
  readonly title: string;
  readonly text: string;
  /** The page the button opens. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIconDetails {
  readonly title: string;
  /** The page a tap on the icon opens. */
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

interface ConfigBase {
  readonly isEnabled: boolean;
  /** Activity paths on which the overlay shows and no interstitial is shown. */
  readonly activityPaths: readonly string[];
}

/** One parsed answer of the gamification service. */
export type GamificationConfig =
  | (ConfigBase & { readonly type: 'banner'; readonly details: GamificationBannerDetails })
  | (ConfigBase & { readonly type: 'icon'; readonly details: GamificationIconDetails });

export type GamificationState =
  | { readonly kind: 'GamificationHidden' }
  | { readonly kind: 'GamificationLoaded'; readonly config: GamificationConfig };
