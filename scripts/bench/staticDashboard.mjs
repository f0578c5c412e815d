// The yardstick for the dashboard: a hand-written page with nothing but the same cover pictures in
// the same grid, each drawn from the rendition a careful hand would pick for a tile on the measured
// phone (206 CSS px at 2.625 device pixels needs 541 px; the tile rendition is 560), so the only
// difference left is the app.
import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * The parts of the app's configuration file the benchmark reads; the build checks the whole file.
 * @typedef {{
 *   path: string,
 *   title: string,
 *   gridColumns?: number,
 *   toolbarHeight?: number,
 *   tileLinks?: { targetPath: string }[],
 *   dashboardTiles?: Record<string, {
 *     tile?: { coverImage?: string, gridSpan?: { columns?: number, rows?: number } },
 *   }>,
 *   pictureCollection?: { pictures: { title: string, image: string }[] },
 * }} ActivityFile
 * @typedef {{ dashboardPath: string, activities: ActivityFile[],
 *   telemetry?: { baseUrl?: string }, errorReporting?: { dsn?: string } }} ConfigFile
 * @typedef {{ columns: number, barHeight: number,
 *   tiles: { title: string, assetPath: string, columns: number, rows: number }[] }} DashboardLayout
 */

/** Every rendition the build must hold for the covers; the yardstick draws the tile-sized one. */
const RENDITION_WIDTHS = [360, 560, 1080];
const TILE_WIDTH = 560;
const DEFAULT_BAR_HEIGHT = 56;

/**
 * The dashboard's tiles as configured, in the order the dashboard lists them.
 * @param {ConfigFile} config
 * @returns {DashboardLayout}
 */
export function dashboardLayout(config) {
  const activities = config.activities ?? [];
  const dashboardPath = config.dashboardPath;
  const dashboard = activities.find((activity) => activity.path === dashboardPath);
  if (!dashboard) throw new Error(`no activity at the dashboard path ${dashboardPath}`);
  const byPath = new Map(activities.map((activity) => [activity.path, activity]));
  const targets = dashboard.tileLinks?.length
    ? dashboard.tileLinks.map((link) => byPath.get(link.targetPath))
    : activities.filter((activity) => activity.dashboardTiles?.[dashboardPath]);
  const tiles = targets.map((activity) => {
    const tile = activity?.dashboardTiles?.[dashboardPath]?.tile;
    if (!activity || !tile?.coverImage) throw new Error(`activity ${activity?.path} has no dashboard cover`);
    return {
      title: activity.title,
      assetPath: tile.coverImage,
      columns: tile.gridSpan?.columns ?? 1,
      rows: tile.gridSpan?.rows ?? 1,
    };
  });
  return {
    columns: dashboard.gridColumns ?? 2,
    barHeight: dashboard.toolbarHeight ?? DEFAULT_BAR_HEIGHT,
    tiles,
  };
}

/**
 * A rendition's path beside its original: the extension replaced by ".w<width>.webp".
 * @param {string} assetPath
 * @param {number} width
 */
export function renditionPath(assetPath, width) {
  const suffix = `.w${width}.webp`;
  return /\.[^./]+$/.test(assetPath) ? assetPath.replace(/\.[^./]+$/, suffix) : assetPath + suffix;
}

/** @param {string} assetPath */
const assetUrl = (assetPath) => '/' + assetPath.split('/').map(encodeURIComponent).join('/');

/**
 * The renditions the dashboard draws, checked to be present in the build.
 * @param {DashboardLayout} layout
 * @param {string} distDir
 */
export async function coverRenditions(layout, distDir) {
  const paths = layout.tiles.flatMap(({ assetPath }) =>
    RENDITION_WIDTHS.map((w) => renditionPath(assetPath, w)),
  );
  /** @type {string[]} */
  const missing = [];
  for (const relative of paths) {
    await fs.access(path.join(distDir, relative)).catch(() => missing.push(relative));
  }
  if (missing.length) {
    throw new Error(
      `the build in ${distDir} lacks ${missing.length} cover picture(s), e.g. ${missing[0]}; rebuild it`,
    );
  }
  return paths.map(assetUrl);
}

/** @param {DashboardLayout} layout */
export function staticDashboardHtml(layout) {
  const tiles = layout.tiles
    .map(({ assetPath, columns, rows }) => {
      const src = assetUrl(renditionPath(assetPath, TILE_WIDTH));
      return (
        `<div style="grid-column: span ${columns}; aspect-ratio: ${columns} / ${rows}">` +
        `<img src="${src}" alt=""></div>`
      );
    })
    .join('\n      ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Dashboard covers</title>
    <link rel="icon" href="data:,">
    <style>
      body { margin: 0; background: #1d1f1f; color: #fff; font: 500 20px system-ui, sans-serif; }
      header { height: ${layout.barHeight}px; display: flex; align-items: center; padding: 0 16px; }
      main { display: grid; grid-template-columns: repeat(${layout.columns}, minmax(0, 1fr)); }
      main div { min-width: 0; }
      img { display: block; width: 100%; height: 100%; object-fit: cover; }
    </style>
  </head>
  <body>
    <header>Dashboard</header>
    <main>
      ${tiles}
    </main>
  </body>
</html>
`;
}

/**
 * Writes the page into `dir` and returns its file name.
 * @param {DashboardLayout} layout
 * @param {string} dir
 */
export async function writeStaticDashboard(layout, dir) {
  const name = 'dashboard.html';
  await fs.writeFile(path.join(dir, name), staticDashboardHtml(layout));
  return name;
}
