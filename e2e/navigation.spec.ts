import { DASHBOARD, deviceCalls, expect, GALLERY, sendEveryErrorReport, test, waitForApp } from './fixtures';

test('a deep link to a gallery opens it over the dashboard, and back returns', async ({ page, devLog }) => {
  await page.goto(GALLERY(3));
  await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Leaving the gallery passes the navigation pipeline for the gallery being left.
  await expect
    .poll(() => deviceCalls(devLog, 'analytics.logEvent'))
    .toContainEqual({ name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } });
});

test('after a reload the back button still walks out of the app', async ({ page }) => {
  await page.goto(GALLERY(1));
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The entries the first load made are followed too, until the browser leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the browser back button closes the open search bar and stays on the page', async ({ page }) => {
  await page.goto(GALLERY(2));
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
  await page.getByRole('button', { name: 'Search' }).tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('an unknown path pushed through the pipeline is reported and the user stays', async ({
  page,
  errorReports,
}) => {
  await sendEveryErrorReport(page);
  await page.goto('/?devtools');
  await waitForApp(page);
  await page.evaluate(() =>
    (window as unknown as { meridianDevtools: { openPath(p: string): Promise<void> } }).meridianDevtools
      .openPath('/nowhere')
      .catch(() => undefined),
  );
  await expect.poll(() => errorReports.length).toBeGreaterThan(0);
  const envelope = errorReports.map((r) => r.postData() ?? '').join('\n');
  expect(envelope).toContain('brenwickapps.meridian.backdrops+1.1.1+1006@2.65.5');
  expect(envelope).toContain('Error when navigating to');
  expect(envelope).toMatch(/"id":"7316"/);
  for (const tag of [
    '"builderVersion":"2.65.5"',
    '"appId":"brenwickapps.meridian.backdrops"',
    '"appVersion":"1.1.1"',
    '"versionCode":"1006"',
  ]) {
    expect(envelope).toContain(tag);
  }
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test.describe('with Hebrew as the first language', () => {
  test.use({ locale: 'he-IL' });

  test('the document is laid out right to left', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });
});
