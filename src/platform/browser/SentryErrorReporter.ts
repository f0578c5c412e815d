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

/**
 * The Sentry browser SDK, loaded after start-up rather than with the first screen: the app does not
 * wait for it, calls made meanwhile wait for it in order, and failures nothing caught before it is
 * there are kept and reported once it is.
 */
export class SentryErrorReporter implements ErrorReporter {
  readonly #buildEnv: Readonly<Record<string, unknown>>;
  readonly #transport: BrowserOptions['transport'];
  #sdk: Promise<SentrySdk> | undefined;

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
    const previous = this.#sdk;
    if (previous) {
      this.logDiagnostic(
        'warn',
        'Sentry has been already initialized. Previous configuration will be overwritten.',
      );
    }
    const early = collectUncaught();
    this.#sdk = (async () => {
      // Closed first, so the old client's handlers stop reporting beside the new one's.
      await (await previous?.catch(() => undefined))?.close();
      const { startSentry } = await import('./sentrySdk');
      const sdk = startSentry(options, this.#transport);
      for (const error of early.stop()) sdk.captureException(error, { handled: false });
      return sdk;
    })();
  }

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    (await this.#sdk)?.captureException(error, hint);
  }

  setUser(id: string): void {
    void this.#sdk?.then((sdk) => sdk.setUser(id));
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    void this.#sdk?.then((sdk) => sdk.setTags(tags));
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    void this.#sdk?.then((sdk) => sdk.addNavigationBreadcrumb(breadcrumb));
  }

  logDiagnostic(level: DiagnosticLevel, message: string, detail?: unknown): void {
    const write = level === 'error' ? console.error : console.warn;
    if (detail === undefined) write(message);
    else write(message, detail);
  }
}

/** Keeps what nothing caught until `stop`, which hands it over; the SDK's own handlers take over then. */
function collectUncaught(): { stop(): unknown[] } {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => errors.push(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return {
    stop() {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      return errors;
    },
  };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
