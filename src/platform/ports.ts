// The app's view of every outside service: calls, arguments and answers it relies on, nothing more.
// A `Platform` is created once at start-up and handed down by injection; tests build one of fakes.

/** Diagnostic lines for developers (the console in a browser). Never user-facing. */
export interface DeveloperLog {
  write(line: string): void;
}

export type PreferenceValue = string | number | boolean;

/** The platform's key-value store as the preference store sees it. */
export interface PreferenceBackend {
  /** Every stored entry of the app; rejects when the storage cannot be read. */
  readAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
  /** Rejects when the storage refuses the write (quota, disabled storage); nothing stored is lost. */
  write(key: string, value: PreferenceValue): Promise<void>;
}

/** The analytics agent that receives usage events. */
export interface AnalyticsAgent {
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

export type Orientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationPort {
  /** Best effort: a platform that refuses the lock is not an error for the app. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

export interface LocalePort {
  /** The device's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
}

export interface UrlLauncher {
  canOpen(url: URL): Promise<boolean>;
  /** Hands the URL to an external application (a new browsing context on the web). */
  openExternal(url: URL): Promise<void>;
}

/** The platform's request to leave the app (back at the root page). */
export interface AppExit {
  exit(): void;
}

export interface Platform {
  readonly log: DeveloperLog;
  readonly preferences: PreferenceBackend;
  readonly analytics: AnalyticsAgent;
  readonly orientation: OrientationPort;
  readonly locales: LocalePort;
  readonly urlLauncher: UrlLauncher;
  readonly appExit: AppExit;
}
