import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  dedupeIntegration,
  getClient,
  globalHandlersIntegration,
  httpContextIntegration,
  BrowserClient,
  defaultStackParser,
  getCurrentScope,
  makeFetchTransport,
  linkedErrorsIntegration,
  setTags,
  setUser,
  type BrowserOptions,
  type EventHint,
} from '@sentry/browser';
import type {
  DiagnosticLevel,
  ErrorHint,
  ErrorReporter,
  ErrorReporterOptions,
  NavigationBreadcrumb,
} from '../ports';

export interface SentryErrorReporterSettings {
  /** Build-time variables; SENTRY_DSN, SENTRY_ENVIRONMENT, SENTRY_RELEASE and SENTRY_DIST give the defaults. */
  readonly buildEnv?: Readonly<Record<string, unknown>>;
  /** Replaces the network transport, so envelopes can be inspected. */
  readonly transport?: BrowserOptions['transport'];
}

// Listed among the SDK's integrations so reports name the source of their navigation breadcrumbs;
// the breadcrumbs themselves arrive through addNavigationBreadcrumb.
const navigationTracingIntegration = { name: 'UINavigationTracing' };

/** The Sentry browser SDK, limited to the error path: no tracing, replay or sessions in the bundle. */
export class SentryErrorReporter implements ErrorReporter {
  readonly #buildEnv: Readonly<Record<string, unknown>>;
  readonly #transport: BrowserOptions['transport'];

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
    const previous = getClient();
    if (previous) {
      this.logDiagnostic(
        'warn',
        'Sentry has been already initialized. Previous configuration will be overwritten.',
      );
      // Closed first, so the old client's handlers stop reporting beside the new one's.
      void previous.close();
    }
    const { beforeSend } = options;
    // A client built by hand, rather than through init(), keeps the SDK's default integration set
    // (sessions, console capture, culture context...) out of the bundle.
    const client = new BrowserClient({
      stackParser: defaultStackParser,
      transport: this.#transport ?? makeFetchTransport,
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      dist: options.dist,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend && ((event, hint) => beforeSend(event, hint.data)),
      integrations: [
        globalHandlersIntegration({ onerror: true, onunhandledrejection: true }),
        browserApiErrorsIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        // The navigator reports route names itself; URL changes would only repeat them.
        breadcrumbsIntegration({ history: false }),
        httpContextIntegration(),
        navigationTracingIntegration,
      ],
    });
    getCurrentScope().setClient(client);
    client.init();
  }

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    captureException(error, toEventHint(hint));
  }

  setUser(id: string): void {
    setUser({ id });
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    setTags(tags);
  }

  addNavigationBreadcrumb({ change, from, to }: NavigationBreadcrumb): void {
    addBreadcrumb({ type: 'navigation', category: 'navigation', data: { change, from, to } });
  }

  logDiagnostic(level: DiagnosticLevel, message: string, detail?: unknown): void {
    const write = level === 'error' ? console.error : console.warn;
    if (detail === undefined) write(message);
    else write(message, detail);
  }
}

/**
 * The app's hint travels as the SDK hint's `data`, which is where the before-send hook reads it.
 * A hint map is also attached to the report as the context "hint", so the service shows where a
 * caught failure happened.
 */
function toEventHint({ data, handled }: ErrorHint): EventHint {
  return {
    data,
    mechanism: { type: 'generic', handled },
    ...(typeof data === 'object' ? { captureContext: { contexts: { hint: { ...data } } } } : {}),
  };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
