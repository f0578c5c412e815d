// The build variables the page may read, by name; the build writes in these and no others
// (scripts/vite/pageEnv.ts).
interface ImportMetaEnv {
  readonly SENTRY_DSN?: string;
  readonly SENTRY_RELEASE?: string;
  readonly SENTRY_ENVIRONMENT?: string;
  readonly SENTRY_DIST?: string;
}
