import type { Platform } from '../../platform/ports';
import type { RatingPrompt } from './RatingPrompt';
import type { AppConfig, ActivityConfig } from '../config/model';
import type { NavigationManager } from '../navigation/NavigationManager';
import type { PreferenceStore } from '../preferences/PreferenceStore';

export type UsageEventParams = Readonly<Record<string, string>>;
export type UsageEventLogger = (name: string, params: UsageEventParams) => void;

export type ErrorHintMap = Readonly<Record<string, string>>;

/** Carried to the root unchanged; no screen of this app reads it. */
export interface AppState {
  readonly initialState: {
    readonly flag: boolean;
    readonly texts: readonly [string, string, string, string, string, string];
  };
  readonly services: Readonly<Record<string, never>>;
}

/** The process-wide services start-up creates and the root app publishes to every page. */
export interface AppServices {
  readonly config: AppConfig;
  readonly appState: AppState;
  readonly platform: Platform;
  readonly navigationManager: NavigationManager<ActivityConfig>;
  readonly logUsageEvent: UsageEventLogger;
  readonly reportError: (error: unknown, hint: ErrorHintMap) => Promise<void>;
  /** Starts a step nobody awaits, such as a navigation on a tap; what escapes it is reported. */
  readonly runGuarded: (step: Promise<unknown>) => void;
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly ratingPrompt: RatingPrompt;
}

export function createAppState(): AppState {
  return Object.freeze({
    initialState: Object.freeze({ flag: false, texts: ['', '', '', '', '', ''] as const }),
    services: Object.freeze({}),
  });
}
