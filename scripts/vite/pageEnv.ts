/**
 * The build variables the page reads, each by its own name (`import.meta.env.SENTRY_DSN`). Only
 * these are written into the page: a whole-object read of `import.meta.env` then finds these and
 * Vite's own few values, never the rest of the build shell (an upload token, say). The
 * configuration's MERIDIAN_ settings reach the page inside the checked configuration instead.
 */
export const PAGE_ENV_NAMES = ['SENTRY_DSN', 'SENTRY_RELEASE', 'SENTRY_ENVIRONMENT', 'SENTRY_DIST'] as const;

/**
 * Vite exposes every variable whose name starts with its prefix, and refuses an empty one. No
 * shell can export a name with hyphens, so this prefix lets nothing through.
 */
export const NO_EXPOSED_PREFIX = 'MERIDIAN-NOTHING-';

/** The `define` entries that hand the page the named variables' values from `env`. */
export function pageEnvDefines(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  return Object.fromEntries(
    PAGE_ENV_NAMES.map((name) => {
      const value = env[name];
      return [`import.meta.env.${name}`, value === undefined ? 'undefined' : JSON.stringify(value)];
    }),
  );
}
