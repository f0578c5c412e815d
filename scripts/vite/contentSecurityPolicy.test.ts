// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  const policy = directives(
    contentSecurityPolicy({
      inlineScripts: ['console.log(1)'],
      serviceOrigins: [
        'https://telemetry.example.invalid/v3/',
        'https://key@errors.example.invalid/42',
        'https://telemetry.example.invalid',
      ],
    }),
  );

  it('allows scripts of the own origin and the inline script by its hash only', () => {
    const hash = createHash('sha256').update('console.log(1)').digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('connects to the own origin, each service origin once, without paths or credentials, and https pages', () => {
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://telemetry.example.invalid',
      'https://errors.example.invalid',
      'https:',
    ]);
  });

  it('frames its own pages and https pages only, runs workers of its own or from blobs, embeds no plugins', () => {
    expect(policy['frame-src']).toEqual(["'self'", 'https:']);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });
});
