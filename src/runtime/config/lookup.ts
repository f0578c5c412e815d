import { ConfigError } from './ConfigError';
import type { Activity, AppConfig, DashboardActivityConfig, DashboardTileConfig } from './model';

/** The first activity in configuration order with this path wins, as for routes and the drawer. */
export function findActivityByPath(
  appConfig: Pick<AppConfig, 'activities'>,
  path: string,
): Activity | undefined {
  return appConfig.activities.find((activity) => activity.config.path === path);
}

// Kept outside the records so they stay frozen and the cache never takes part in equality.
const resolvedTilesCache = new WeakMap<DashboardActivityConfig, readonly DashboardTileConfig[]>();

/** The tiles of this dashboard in link order, resolved on the first call and reused afterwards. */
export function resolvedTiles(
  dashboard: DashboardActivityConfig,
  appConfig: AppConfig,
): readonly DashboardTileConfig[] {
  const cached = resolvedTilesCache.get(dashboard);
  if (cached) return cached;
  const tiles = Object.freeze(
    dashboard.tileLinks.map((link) => resolveTile(appConfig, link.targetPath, link.dashboardPath)),
  );
  resolvedTilesCache.set(dashboard, tiles);
  return tiles;
}

function resolveTile(appConfig: AppConfig, targetPath: string, dashboardPath: string): DashboardTileConfig {
  const target = findActivityByPath(appConfig, targetPath);
  if (!target) throw new ConfigError([`tile link ${JSON.stringify(targetPath)} names no activity`]);
  const tile = target.dashboardTiles[dashboardPath];
  if (!tile) {
    throw new ConfigError([
      `activity ${JSON.stringify(targetPath)} has no tile for dashboard ${JSON.stringify(dashboardPath)}`,
    ]);
  }
  return tile;
}
