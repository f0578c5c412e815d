/*
 * Checks the page as it is served: its Content-Security-Policy, the hosts it contacts, and
 * robots.txt. The walk collects violations and request hosts from before the first load, visits
 * the main pages, waits for the network to fall quiet and only then compares both lists with what
 * is allowed.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

const SERVICE_HOSTS = ['telemetry.meridian-backdrops.invalid', 'errors.meridian-backdrops.invalid'];

/** Every Content-Security-Policy violation the page reports, from before its first script. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the page's own scripts in each new document. The list belongs to that document, so
  // a full reload would start it empty; the walk below loads once and then moves by taps and back.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the built page allows only its own scripts, and a walk through gallery, viewer, crop and About violates nothing', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  const hosts = new Set<string>();
  // Attached before the first load so that the earliest requests are counted too.
  page.on('request', (request) => hosts.add(new URL(request.url()).host));

  await page.goto('/');
  await waitForApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // After 'self' only hashes may follow up to the semicolon, and at least one must. An extra host
  // or 'unsafe-inline' in that directive would break the match.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+;/);
  expect(policy).not.toContain("'unsafe-eval'");

  await page.getByRole('button', { name: 'Gallery 3' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await gallery.getByRole('listitem').first().getByRole('button').tap();
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  await page.goBack();
  await expect(gallery).toBeVisible();
  await gallery.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // Late requests must have been made before the hosts are compared, or a stray one could go
  // unnoticed.
  await page.waitForLoadState('networkidle');

  expect(await violations()).toEqual([]);
  const appHost = new URL(page.url()).host;
  expect([...hosts].filter((host) => host !== appHost && !SERVICE_HOSTS.includes(host))).toEqual([]);
});

test('robots.txt is a text file of its own, not the app page', async ({ request }) => {
  const response = await request.get('/robots.txt');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('text/plain');
  expect(await response.text()).toMatch(/^User-agent: \*$/m);
});
