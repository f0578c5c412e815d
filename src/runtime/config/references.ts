import type { AppConfigData } from './schema';

// The file refers to activities by path; a reference that leads nowhere is a configuration error,
// found here rather than when a screen first follows it.

/** One line per broken reference; empty when every reference resolves. */
export function brokenReferences(data: AppConfigData): string[] {
  const firstByPath = new Map<string, AppConfigData['activities'][number]>();
  for (const activity of data.activities)
    if (!firstByPath.has(activity.path)) firstByPath.set(activity.path, activity);
  const problems: string[] = [];

  if (firstByPath.get(data.dashboardPath)?.kind !== 'DashboardActivityConfig') {
    problems.push('dashboardPath must name a dashboard activity');
  }
  data.activities.forEach((activity, index) => {
    if (activity.kind !== 'DashboardActivityConfig') return;
    activity.tileLinks.forEach((link, linkIndex) => {
      const field = `activities[${index}].tileLinks[${linkIndex}]`;
      const target = firstByPath.get(link.targetPath);
      if (!target) problems.push(`${field}.targetPath must name an activity`);
      else if (!Object.hasOwn(target.dashboardTiles, link.dashboardPath)) {
        problems.push(`${field}.dashboardPath must name a dashboard the target has a tile for`);
      }
    });
  });
  data.drawer.items.forEach((item, index) => {
    if (item.kind === 'activity' && !firstByPath.has(item.path))
      problems.push(`drawer.items[${index}].path must name an activity`);
  });
  return problems;
}
