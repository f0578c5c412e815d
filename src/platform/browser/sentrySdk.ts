import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  dedupeIntegration,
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
import type { ErrorHint, ErrorReporterOptions, NavigationBreadcrumb } from '../ports';

// Listed among the SDK's integrations so reports name the source of their navigation breadcrumbs;
// the breadcrumbs themselves arrive through addNavigationBreadcrumb.
const navigationTracingIntegration = { name: 'UINavigationTracing' };

/** A started SDK client, limited to the error path: no tracing, replay or sessions in the bundle. */
export interface SentrySdk {
  captureException: (error: unknown, hint: ErrorHint) => void;
  setUser: (id: string) => void;
  setTags: (tags: Readonly<Record<string, string>>) => void;
  addNavigationBreadcrumb: (breadcrumb: NavigationBreadcrumb) => void;
  close: () => Promise<void>;
}

export function startSentry(
  options: Readonly<ErrorReporterOptions>,
  transport: BrowserOptions['transport'] | undefined,
): SentrySdk {
  const { beforeSend } = options;
  // A client built by hand, rather than through init(), keeps the SDK's default integration set
  // (sessions, console capture, culture context...) out of the bundle.
  const client = new BrowserClient({
    stackParser: defaultStackParser,
    transport: transport ?? makeFetchTransport,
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
  return {
    captureException: (error, hint) => captureException(error, toEventHint(hint)),
    setUser: (id) => setUser({ id }),
    setTags: (tags) => setTags(tags),
    addNavigationBreadcrumb: ({ change, from, to }) =>
      addBreadcrumb({ type: 'navigation', category: 'navigation', data: { change, from, to } }),
    close: async () => {
      await client.close();
    },
  };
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
