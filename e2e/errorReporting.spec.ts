import { expect, sendEveryErrorReport, test, waitForApp } from './fixtures';

test('the error reporter outlives a chunk that fails to load, and reports once it loads again', async ({
  page,
  errorReports,
  pageErrors,
}) => {
  await sendEveryErrorReport(page);
  await page.clock.install();
  let chunkMissing = true;
  let chunkRequests = 0;
  // As in a tab left open over a deployment that removed the old chunk.
  await page.route(/\/assets\/sentrySdk-[^/?]+\.js(\?|$)/, async (route) => {
    chunkRequests++;
    if (chunkMissing) await route.fulfill({ status: 404, body: 'gone' });
    else await route.fallback();
  });
  const failedLoad = page.waitForEvent('console', (m) => m.text().includes('could not load'));
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() => void Promise.reject(new Error('a failure nothing caught')));
  await failedLoad;
  await page.evaluate(() => void Promise.reject(new Error('another one, during the pause')));
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(chunkRequests).toBe(1);

  chunkMissing = false;
  await page.clock.fastForward('10:00');
  await page.evaluate(() => void Promise.reject(new Error('after the pause')));
  // Each report is an envelope of its own; the ones kept during the pause go first.
  const sent = () => errorReports.map((r) => r.postData() ?? '').join('\n');
  await expect.poll(sent).toContain('after the pause');
  expect(sent()).toContain('a failure nothing caught');
  expect(sent()).toContain('another one, during the pause');
  expect(chunkRequests).toBe(2);

  // The three rejections and the missing chunk; a loop would show thousands.
  expect(pageErrors.length).toBeLessThanOrEqual(5);
  pageErrors.length = 0;
});
