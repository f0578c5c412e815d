/*
 * Checks the exact order and arguments of the first eight analytics calls, as `devLog` records
 * them while the app starts: seven set the agent up, the eighth reports the launch.
 */
import { expect, test, waitForApp } from './fixtures';

test('the analytics agent is configured in seven steps before the launch event', async ({ page, devLog }) => {
  await page.goto('/');
  await waitForApp(page);
  const analyticsCalls = () => devLog.filter((line) => line.startsWith('[device] analytics.'));
  // The calls arrive over time, so wait for eight; later ones may follow, and the slice below
  // leaves them out.
  await expect.poll(() => analyticsCalls().length).toBeGreaterThanOrEqual(8);
  expect(analyticsCalls().slice(0, 8)).toEqual([
    '[device] analytics.initBuilder {}',
    '[device] analytics.build {"apiKey":"QJ4V6YJ9FPQ2KV0WMH7P"}',
    '[device] analytics.setReportLocation {"report":false}',
    '[device] analytics.setIncludeBackgroundSessionsInMetrics {"include":false}',
    '[device] analytics.setDataSaleOptOut {"optOut":true}',
    '[device] analytics.setUserId {"userId":"4815162"}',
    '[device] analytics.setVersionName {"versionName":"2.65.5"}',
    '[device] analytics.logEvent {"name":"v3-app-launch","params":{"builderVersion":"2.65.5","packageName":"brenwickapps.meridian.backdrops","projectId":"4815162"}}',
  ]);
});
