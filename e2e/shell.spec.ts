import { DASHBOARD, expect, GALLERY, test, waitForApp } from './fixtures';

test('the production build opens on the dashboard with its title', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page).toHaveTitle('Meridian Backdrops');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the root page shows the dashboard tiles while the app scripts are still loading', async ({ page }) => {
  // Held until the journey ends: the page must stand on its own markup.
  await page.route('**/assets/*.js', () => new Promise<void>(() => undefined));
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Gallery [1-6]$/ })).toHaveCount(6);
});

test('a picture opened at its address starts from the splash, then shows itself', async ({ page }) => {
  // The scripts are held back until the splash has been seen, to show the page before they run.
  let releaseScripts: () => void = () => undefined;
  const scriptsReleased = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await scriptsReleased;
    await route.continue();
  });
  // The gallery's markup is not of the viewer above it.
  await page.goto(`${GALLERY(2)}?picture=1`, { waitUntil: 'commit' });
  await expect(page.getByRole('status')).toHaveText('Meridian Backdrops');
  await expect(page.getByRole('main')).toHaveCount(0);
  releaseScripts();
  await expect(page.getByRole('main', { name: 'Picture viewer' })).toBeVisible();
});
