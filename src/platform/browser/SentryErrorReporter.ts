import type { BrowserOptions } from '@sentry/browser';
import type {
  DiagnosticLevel,
  ErrorHint,
  ErrorReporter,
  ErrorReporterOptions,
  NavigationBreadcrumb,
} from '../ports';
import { sentrySdkLoader, type SentrySdkModule } from './loadSentrySdk';
import type { SentrySdk } from './sentrySdk';

/** The build-time variables that give the reporter's defaults. */
export interface SentryBuildEnv {
  readonly SENTRY_DSN?: string;
  readonly SENTRY_RELEASE?: string;
  readonly SENTRY_ENVIRONMENT?: string;
  readonly SENTRY_DIST?: string;
}

export interface SentryErrorReporterSettings {
  /** Stands in for the build's variables. */
  readonly buildEnv?: SentryBuildEnv;
  /** Replaces the network transport, so envelopes can be inspected. */
  readonly transport?: BrowserOptions['transport'];
  /** Replaces the lazy load of the SDK's chunk, so a failing load can be tried. */
  readonly loadSdk?: () => Promise<SentrySdkModule>;
}

/** How many navigation steps a report carries at most, as the SDK's own trail does. */
const MAX_BREADCRUMBS = 100;
/** Reports kept while the SDK cannot load, sent once it does. */
const MAX_PENDING_REPORTS = 20;
/** The wait before the load is tried again after a first failure; it doubles with each further one. */
const FIRST_RETRY_DELAY_MS = 2_000;
const MAX_RETRY_DELAY_MS = 5 * 60_000;

interface PendingReport {
  readonly error: unknown;
  readonly hint: ErrorHint;
}

/**
 * The Sentry browser SDK, loaded when the first report is to be sent rather than with the first
 * screen. Until then the scope and the navigation trail are kept here and handed over on loading,
 * and failures nothing caught are watched for by a listener of our own.
 *
 * Reporting never fails the app: when the chunk cannot load (offline, or a stale tab after a new
 * deployment removed it) the reports wait here and the load is tried again on a later report,
 * after a growing pause. A rejection of ours would reach our own listener and loop.
 */
export class SentryErrorReporter implements ErrorReporter {
  readonly #buildEnv: SentryBuildEnv;
  readonly #transport: BrowserOptions['transport'];
  readonly #loadSdk: NonNullable<SentryErrorReporterSettings['loadSdk']>;
  #options: Readonly<ErrorReporterOptions> | undefined;
  #sdk: SentrySdk | undefined;
  #loading: Promise<SentrySdk | undefined> | undefined;
  /** Bumped by each `enable`, so a load begun for an earlier configuration is dropped. */
  #generation = 0;
  #failedLoads = 0;
  #retryAt = 0;
  #pending: PendingReport[] = [];
  #stopWatching: (() => void) | undefined;
  #user: string | undefined;
  #tags: Record<string, string> = {};
  #breadcrumbs: NavigationBreadcrumb[] = [];

  constructor(settings: SentryErrorReporterSettings = {}) {
    this.#buildEnv = settings.buildEnv ?? buildEnvOfPage();
    this.#transport = settings.transport;
    this.#loadSdk = settings.loadSdk ?? sentrySdkLoader();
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
    void this.#sdk?.close();
    this.#sdk = undefined;
    this.#loading = undefined;
    this.#generation++;
    this.#failedLoads = 0;
    this.#retryAt = 0;
    this.#options = options;
    this.#stopWatching?.();
    this.#stopWatching = watchUncaught((error) => void this.captureException(error, { handled: false }));
  }

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    if (!this.#options) return;
    this.#pending = [...this.#pending, { error, hint }].slice(-MAX_PENDING_REPORTS);
    try {
      const sdk = this.#sdk ?? (await this.#load());
      if (!sdk) return;
      const pending = this.#pending;
      this.#pending = [];
      for (const report of pending) sdk.captureException(report.error, report.hint);
    } catch {
      // Kept for a later attempt; nothing of reporting may surface as a failure of the app.
    }
  }

  setUser(id: string): void {
    this.#user = id;
    this.#sdk?.setUser(id);
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    Object.assign(this.#tags, tags);
    this.#sdk?.setTags(tags);
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    if (this.#sdk) this.#sdk.addNavigationBreadcrumb(breadcrumb);
    else this.#breadcrumbs = [...this.#breadcrumbs, breadcrumb].slice(-MAX_BREADCRUMBS);
  }

  logDiagnostic(level: DiagnosticLevel, message: string, detail?: unknown): void {
    const write = level === 'error' ? console.error : console.warn;
    if (detail === undefined) write(message);
    else write(message, detail);
  }

  /** The started SDK; undefined while a failed load waits out its pause, or when that load fails. */
  #load(): Promise<SentrySdk | undefined> {
    const options = this.#options;
    if (!options || Date.now() < this.#retryAt) return Promise.resolve(undefined);
    const generation = this.#generation;
    this.#loading ??= this.#loadSdk().then(
      ({ startSentry }) => {
        if (generation !== this.#generation) return undefined;
        this.#loading = undefined;
        return this.#started(startSentry(options, this.#transport));
      },
      (error: unknown) => {
        if (generation !== this.#generation) return undefined;
        this.#loading = undefined;
        const delay = Math.min(FIRST_RETRY_DELAY_MS * 2 ** this.#failedLoads++, MAX_RETRY_DELAY_MS);
        this.#retryAt = Date.now() + delay;
        this.logDiagnostic(
          'warn',
          `The error reporter could not load; it tries again in ${delay} ms.`,
          error,
        );
        return undefined;
      },
    );
    return this.#loading;
  }

  #started(sdk: SentrySdk): SentrySdk {
    // From here on the SDK's own handlers see what nothing caught.
    this.#stopWatching?.();
    this.#stopWatching = undefined;
    if (this.#user !== undefined) sdk.setUser(this.#user);
    sdk.setTags(this.#tags);
    for (const breadcrumb of this.#breadcrumbs) sdk.addNavigationBreadcrumb(breadcrumb);
    this.#breadcrumbs = [];
    this.#failedLoads = 0;
    this.#sdk = sdk;
    return sdk;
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

/**
 * The SDK reads no environment variables in a browser; the build writes these in, each by its own
 * name. A read of the whole `import.meta.env` would invite the build to write in more.
 */
function buildEnvOfPage(): SentryBuildEnv {
  return {
    SENTRY_DSN: import.meta.env.SENTRY_DSN,
    SENTRY_RELEASE: import.meta.env.SENTRY_RELEASE,
    SENTRY_ENVIRONMENT: import.meta.env.SENTRY_ENVIRONMENT,
    SENTRY_DIST: import.meta.env.SENTRY_DIST,
  };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
