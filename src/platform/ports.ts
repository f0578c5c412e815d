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

/** The browser's session history as the navigator keeps it in step with its stack. */
export interface SessionHistory {
  /** The path the app was opened at (a deep link, or the root). */
  initialPath(): string;
  replace(key: string, path: string): void;
  push(key: string, path: string): void;
  /** Steps back over one entry the app pushed; later calls wait until the browser has moved. */
  back(): void;
  /** Back or forward by the user: `key` of the entry now current, undefined when it is not the app's. */
  onTraversal(listener: (key: string | undefined, path: string) => void): () => void;
}

/** The mobile ads SDK. */
export interface AdsSdk {
  initialize(): Promise<void>;
}

export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

/** Start-up of the default Firebase app. */
export interface FirebaseStartup {
  initializeApp(options: FirebaseAppOptions): Promise<void>;
}

export type TextDirection = 'ltr' | 'rtl';

/** The window the app lives in: its title and the language and direction of its text. */
export interface DocumentChrome {
  setTitle(title: string): void;
  setLanguage(locale: string, direction: TextDirection): void;
}

export interface Platform {
  readonly log: DeveloperLog;
  readonly preferences: PreferenceBackend;
  readonly analytics: AnalyticsAgent;
  readonly orientation: OrientationPort;
  readonly locales: LocalePort;
  readonly urlLauncher: UrlLauncher;
  readonly appExit: AppExit;
  readonly history: SessionHistory;
  readonly errorReporter: ErrorReporter;
  readonly ads: AdsSdk;
  readonly firebase: FirebaseStartup;
  readonly chrome: DocumentChrome;
}

/** What travels with a report: a text, or the hint map of the app's own reports. */
export type ErrorHintData = string | Readonly<Record<string, string>>;

export interface ErrorHint {
  readonly data?: ErrorHintData;
  /** False for failures nothing in the app caught; they are reported as crashes. */
  readonly handled: boolean;
}

/** The part of an outgoing report the app's before-send hook may look at. */
export interface ReportEvent {
  readonly tags?: Readonly<Record<string, unknown>>;
}

/** Runs for every report about to be sent, with the `data` of the report's hint (absent for crashes). */
export type BeforeSendHook = <E extends ReportEvent>(event: E, hintData: unknown) => E;

export interface ErrorReporterOptions {
  /** Empty when unset. */
  dsn: string;
  release: string | undefined;
  environment: string;
  dist: string | undefined;
  /** Probability (0 to 1) with which an error report is sent; undefined sends every one. */
  sampleRate: number | undefined;
  beforeSend: BeforeSendHook | undefined;
}

export type NavigationChange = 'push' | 'pop' | 'replace';

export interface NavigationBreadcrumb {
  readonly change: NavigationChange;
  /** Route names; absent for unnamed routes or when there is no route on that side. */
  readonly from?: string;
  readonly to?: string;
}

export type DiagnosticLevel = 'warn' | 'error';

/** The crash and error reporting service. */
export interface ErrorReporter {
  /** The service's own defaults, taken from the build-time environment. */
  defaultOptions(): ErrorReporterOptions;
  /**
   * Starts reporting; from then on uncaught errors and unhandled rejections anywhere are reported.
   * A second call replaces the first configuration, with a warning.
   */
  enable(options: Readonly<ErrorReporterOptions>): void;
  /** Queues a report; resolves once queued, not once sent. Unsent reports are dropped. */
  captureException(error: unknown, hint: ErrorHint): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Recorded with the next reports, as the trail of navigation leading to them. */
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
  /** The service's own diagnostics, kept apart from the app's developer log. */
  logDiagnostic(level: DiagnosticLevel, message: string, detail?: unknown): void;
}
