// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headersFile, type PolicySources } from './contentSecurityPolicy';

/**
 * Turns `a b c; d e` into `{ a: ['b', 'c'], d: ['e'] }`. The order of sources within a directive
 * is kept, so the comparisons below depend on it; a directive named twice would show only its last
 * list.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

/**
 * The first and third hosts differ only in case, and the empty port stands for the default one.
 */
const SOURCES: PolicySources = {
  inlineScripts: ['console.log(1)'],
  serviceHosts: [
    { host: 'telemetry.example.invalid' },
    { host: 'errors.example.invalid', port: '' },
    { host: 'Telemetry.Example.invalid' },
    { host: 'reports.example.invalid', port: '8443' },
  ],
};

describe('contentSecurityPolicy', () => {
  const policy = directives(contentSecurityPolicy(SOURCES));

  it('allows scripts of the own origin and the inline script by its hash only', () => {
    // The hash covers the script's exact text, so changing even one space in it would give another
    // source.
    const hash = createHash('sha256').update('console.log(1)').digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('connects to the own origin, each service host once over https, with its port if it has one, and https pages', () => {
    // Four hosts give three sources: names are lower-cased before the set drops duplicates, and
    // the set keeps the order of first appearance. An empty port adds no colon.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://telemetry.example.invalid',
      'https://errors.example.invalid',
      'https://reports.example.invalid:8443',
      'https:',
    ]);
  });

  it('frames its own pages and https pages only, runs workers of its own or from blobs, embeds no plugins', () => {
    expect(policy['frame-src']).toEqual(["'self'", 'https:']);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    // A <meta> policy cannot carry it; the browser would only warn.
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  // Written as it is, the first host would end `connect-src` at its semicolon and start a
  // directive of its own. The last case has a sound host, so only the port's check can refuse it.
  it.each([
    ['a directive after the host', { host: 't.example;script-src-elem' }],
    ['a quoted source after the host', { host: "t.example'unsafe-inline'" }],
    ['a second source after a space', { host: 't.example https:' }],
    ['a scheme in the host', { host: 'https://t.example' }],
    ['an empty host', { host: '' }],
    ['a port with more than digits', { host: 't.example', port: '443;script-src *' }],
  ])('refuses %s rather than write it into the policy', (_, host) => {
    // The pattern is the ending that the host's and the port's errors share.
    expect(() => contentSecurityPolicy({ ...SOURCES, serviceHosts: [host] })).toThrow(
      /for the page's policy/,
    );
  });
});

describe('headersFile', () => {
  it('gives every path the policy as a header, and lets only the app itself frame it', () => {
    // The final newline leaves one empty string after the split, so `rest` also proves that no
    // other header or path follows.
    const [pathLine, header, ...rest] = headersFile(SOURCES).split('\n');
    expect(pathLine).toBe('/*');
    expect(rest).toEqual(['']);
    // Without a match the empty array leaves `name` undefined, and the next expectation fails.
    const [, name, value] = /^ {2}([A-Za-z-]+): (.+)$/.exec(header!) ?? [];
    expect(name).toBe('Content-Security-Policy');
    expect(directives(value!)).toEqual({ ...policyOf(SOURCES), 'frame-ancestors': ["'self'"] });
  });
});

function policyOf(sources: PolicySources) {
  return directives(contentSecurityPolicy(sources));
}
