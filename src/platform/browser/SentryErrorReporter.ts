import type { BrowserOptions } from '@sentry/browser';
import type {
  DiagnosticLevel,
  ErrorHint,
  ErrorReporter,
  ErrorReporterOptions,
  NavigationBreadcrumb,
} from '../ports';
import type { SentrySdk } from './sentrySdk';

export interface SentryErrorReporterSettings {
  /** Build-time variables; SENTRY_DSN, SENTRY_ENVIRONMENT, SENTRY_RELEASE and SENTRY_DIST give the defaults. */
  readonly buildEnv?: Readonly<Record<string, unknown>>;
  /** Replaces the network transport, so envelopes can be inspected. */
  readonly transport?: BrowserOptions['transport'];
}

/** How many navigation steps a report carries at most, as the SDK's own trail does. */
const MAX_BREADCRUMBS = 100;

/**
 * The Sentry browser SDK, loaded when the first report is to be sent rather than with the first
 * screen. Until then the scope and the navigation trail are kept here and handed over on loading,
 * and failures nothing caught are watched for by a listener of our own.
 */
export class SentryErrorReporter implements ErrorReporter {
  readonly #buildEnv: Readonly<Record<string, unknown>>;
  readonly #transport: BrowserOptions['transport'];
  #options: Readonly<ErrorReporterOptions> | undefined;
  #sdk: Promise<SentrySdk> | undefined;
  #stopWatching: (() => void) | undefined;
  #user: string | undefined;
  #tags: Record<string, string> = {};
  #breadcrumbs: NavigationBreadcrumb[] = [];

  constructor(settings: SentryErrorReporterSettings = {}) {
    // The SDK reads no environment variables in a browser; Vite inlines the SENTRY_ ones at build time.
    this.#buildEnv = settings.buildEnv ?? import.meta.env;
    this.#transport = settings.transport;
  }

  defaultOptions(): ErrorReporterOptions {
    return {
      dsn: nonEmptyText(this.#buildEnv.SENTRY_DSN) ?? '',
      release: nonEmptyText(this.#buildEnv.SENTRY_RELEASE),
      environment: nonEmptyText(this.#buildEnv.SENTRY_ENVIRONMENT) ?? 'production',
      dist: nonEmptyText(this.#buildEnv.SENTRY_DIST),
      sampleRate: undefined,
      beforeSend: undefined,
    };
  }

  enable(options: Readonly<ErrorReporterOptions>): void {
    if (this.#options) {
      this.logDiagnostic(
        'warn',
        'Sentry has been already initialized. Previous configuration will be overwritten.',
      );
    }
    // Closed, so the old client's handlers stop reporting beside the new one's.
    void this.#sdk?.then((sdk) => sdk.close());
    this.#sdk = undefined;
    this.#options = options;
    this.#stopWatching?.();
    this.#stopWatching = watchUncaught((error) => void this.captureException(error, { handled: false }));
  }

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    (await this.#load())?.captureException(error, hint);
  }

  setUser(id: string): void {
    this.#user = id;
    void this.#sdk?.then((sdk) => sdk.setUser(id));
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    Object.assign(this.#tags, tags);
    void this.#sdk?.then((sdk) => sdk.setTags(tags));
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    if (this.#sdk) void this.#sdk.then((sdk) => sdk.addNavigationBreadcrumb(breadcrumb));
    else this.#breadcrumbs = [...this.#breadcrumbs, breadcrumb].slice(-MAX_BREADCRUMBS);
  }

  logDiagnostic(level: DiagnosticLevel, message: string, detail?: unknown): void {
    const write = level === 'error' ? console.error : console.warn;
    if (detail === undefined) write(message);
    else write(message, detail);
  }

  #load(): Promise<SentrySdk> | undefined {
    const options = this.#options;
    if (!options) return undefined;
    this.#sdk ??= import('./sentrySdk').then(({ startSentry }) => {
      const sdk = startSentry(options, this.#transport);
      // From here on the SDK's own handlers see what nothing caught.
      this.#stopWatching?.();
      this.#stopWatching = undefined;
      if (this.#user !== undefined) sdk.setUser(this.#user);
      sdk.setTags(this.#tags);
      for (const breadcrumb of this.#breadcrumbs) sdk.addNavigationBreadcrumb(breadcrumb);
      this.#breadcrumbs = [];
      return sdk;
    });
    return this.#sdk;
  }
}

/** Calls `report` with what nothing caught; answers the call that stops watching. */
function watchUncaught(report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
