import { DASHBOARD, expect, test, waitForApp } from './fixtures';

test('the production build opens on the dashboard with its title', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page).toHaveTitle('Meridian Backdrops');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
