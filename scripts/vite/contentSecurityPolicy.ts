import { createHash } from 'node:crypto';

export interface PolicySources {
  /** Text of each inline script the page runs; each is allowed by its hash alone. */
  readonly inlineScripts: readonly string[];
  /** Origins of the outside services the app talks to (telemetry, error reports). */
  readonly serviceOrigins: readonly string[];
}

const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's Content-Security-Policy: scripts and workers of the app's own origin, connections to it
 * and to the configured services, web pages in frames over https only. Styles may be inline because
 * the component library writes its styles into the page at run time. The in-app web view asks a
 * page's address whether it answers before framing it, and shows the app's own error page in its
 * place when it does not: hence connections to https addresses and frames of the own origin.
 */
export function contentSecurityPolicy({ inlineScripts, serviceOrigins }: PolicySources): string {
  const origins = [...new Set(serviceOrigins.map((url) => new URL(url).origin))];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts.map(scriptHash)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...origins, 'https:'],
    'frame-src': ["'self'", 'https:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}
