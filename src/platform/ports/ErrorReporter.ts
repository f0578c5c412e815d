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
  defaultOptions: () => ErrorReporterOptions;
  /**
   * Starts reporting; from then on uncaught errors and unhandled rejections anywhere are reported.
   * A second call replaces the first configuration, with a warning.
   */
  enable: (options: Readonly<ErrorReporterOptions>) => void;
  /** Queues a report; resolves once queued, not once sent. Unsent reports are dropped. */
  captureException: (error: unknown, hint: ErrorHint) => Promise<void>;
  setUser: (id: string) => void;
  setTags: (tags: Readonly<Record<string, string>>) => void;
  /** Recorded with the next reports, as the trail of navigation leading to them. */
  addNavigationBreadcrumb: (breadcrumb: NavigationBreadcrumb) => void;
  /** The service's own diagnostics, kept apart from the app's developer log. */
  logDiagnostic: (level: DiagnosticLevel, message: string, detail?: unknown) => void;
}
