import { createHash } from 'node:crypto';

/** A host the page reaches over https, as the configuration's parsed address names it. */
export interface ServiceHost {
  readonly host: string;
  /** Empty or absent: the default port. */
  readonly port?: string;
}

export interface PolicySources {
  /** Text of each inline script the page runs; each is allowed by its hash alone. */
  readonly inlineScripts: readonly string[];
  /** The outside services the app talks to (telemetry, error reports). */
  readonly serviceHosts: readonly ServiceHost[];
}

// Every part of the policy is one of these forms or a constant, so no configured text can end a
// source list or a directive (";", quotes, spaces) and write a policy of its own.
const HOST_NAME = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;
const PORT = /^[0-9]{1,5}$/;

const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

function httpsSource({ host, port }: ServiceHost): string {
  if (!HOST_NAME.test(host)) throw new Error(`"${host}" is no host name for the page's policy.`);
  if (port !== undefined && port !== '' && !PORT.test(port)) {
    throw new Error(`"${port}" is no port for the page's policy.`);
  }
  return port ? `https://${host.toLowerCase()}:${port}` : `https://${host.toLowerCase()}`;
}

type Directives = Readonly<Record<string, readonly string[]>>;

function directives({ inlineScripts, serviceHosts }: PolicySources): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts.map(scriptHash)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    // https: for the web view's check of an address before it frames it (see the comment above
    // contentSecurityPolicy).
    'connect-src': ["'self'", ...new Set(serviceHosts.map(httpsSource)), 'https:'],
    'frame-src': ["'self'", 'https:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

const serialise = (policy: Directives) =>
  Object.entries(policy)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');

/**
 * The page's Content-Security-Policy: scripts and workers of the app's own origin, connections to it
 * and to the configured services, web pages in frames over https only. Styles may be inline because
 * the component library writes its styles into the page at run time.
 *
 * Connections stay open to every https address. The in-app web view frames whatever address a
 * remote answer names (the gamification banner's), so its hosts are known only at run time; a
 * browser reports no failed load of a cross-origin frame, and the one check that needs nothing of
 * the framed page's server is a request to that address, which connect-src governs. Without https:
 * every such page would show as the error page.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  return serialise(directives(sources));
}

/**
 * The `_headers` file a static host reads (a path line, then indented `Name: value` lines): the
 * same policy as a header, with what a `<meta>` policy cannot carry, the pages that may frame the
 * app (its own only).
 */
export function headersFile(sources: PolicySources): string {
  const policy = serialise({ ...directives(sources), 'frame-ancestors': ["'self'"] });
  return `/*\n  Content-Security-Policy: ${policy}\n`;
}
