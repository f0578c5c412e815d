/*
 * Stands in for the error service by keeping what it receives in public fields for tests to read.
 * Options, captures, breadcrumbs and diagnostics pile up in order, the user is replaced, and tags
 * are merged. Calls are recorded whether or not enable came first.
 */
import type {
  DiagnosticLevel,
  ErrorHint,
  ErrorReporter,
  ErrorReporterOptions,
  NavigationBreadcrumb,
} from '../ports';

export interface CapturedReport {
  readonly error: unknown;
  readonly hint: ErrorHint;
}

export interface LoggedDiagnostic {
  readonly level: DiagnosticLevel;
  readonly message: string;
  readonly detail: unknown;
}

/** Records what the app hands the reporter; `failing` makes every capture reject, as a broken service would. */
export class FakeErrorReporter implements ErrorReporter {
  readonly enabledWith: Readonly<ErrorReporterOptions>[] = [];
  readonly captured: CapturedReport[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  readonly diagnostics: LoggedDiagnostic[] = [];
  user: string | undefined;
  tags: Readonly<Record<string, string>> = {};
  failing = false;
  readonly #defaults: Partial<ErrorReporterOptions>;

  /** `defaults` stands for what the build environment supplies. */
  constructor(defaults: Partial<ErrorReporterOptions> = {}) {
    this.#defaults = defaults;
  }

  defaultOptions(): ErrorReporterOptions {
    // The constructor's values are spread last, so they win: `{ environment: 'test' }` changes
    // that field and leaves `dsn` empty. A new object each time lets the caller alter it freely.
    return {
      dsn: '',
      release: undefined,
      environment: 'production',
      dist: undefined,
      sampleRate: undefined,
      beforeSend: undefined,
      ...this.#defaults,
    };
  }

  enable(options: Readonly<ErrorReporterOptions>): void {
    // A shallow copy, so fields reassigned on the caller's object later do not alter the record.
    this.enabledWith.push({ ...options });
  }

  async captureException(error: unknown, hint: ErrorHint): Promise<void> {
    // Thrown before recording, so `captured` holds successful captures only.
    if (this.failing) throw new Error('reporter unavailable');
    this.captured.push({ error, hint });
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    // Later values win per key, and keys not given again stay. A new object is made, so one read
    // earlier keeps its contents.
    this.tags = { ...this.tags, ...tags };
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  logDiagnostic(level: DiagnosticLevel, message: string, detail?: unknown): void {
    this.diagnostics.push({ level, message, detail });
  }
}
