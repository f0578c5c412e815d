// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { coverRenditions, dashboardLayout, renditionPath, staticDashboardHtml } from './staticDashboard.mjs';

/**
 * @param {string} coverImage
 * @param {{ columns: number, rows: number }} [gridSpan]
 */
const tileFor = (coverImage, gridSpan = { columns: 1, rows: 2 }) => ({
  '/home': { tile: { coverImage, gridSpan } },
});

// Listed out of the dashboard's order on purpose: the page must follow the dashboard's links.
/** @type {import('./staticDashboard.mjs').ConfigFile} */
const config = {
  dashboardPath: '/home',
  activities: [
    { path: '/b', title: 'B', dashboardTiles: tileFor('pics/b cover,1.jpg') },
    { path: '/a', title: 'A', dashboardTiles: tileFor('pics/a.png', { columns: 2, rows: 1 }) },
    {
      path: '/home',
      title: 'Home',
      gridColumns: 2,
      toolbarHeight: 64,
      tileLinks: [{ targetPath: '/a' }, { targetPath: '/b' }],
    },
  ],
};

describe('dashboardLayout', () => {
  it("takes the tiles in the dashboard's order, with their spans, columns and bar height", () => {
    // The config lists /b before /a, yet A must come first, because tileLinks on /home names /a
    // first and takes precedence over the order of the activities. The height 64 comes from
    // toolbarHeight, which differs from the default of 56, so a layout that ignored the setting
    // would fail.
    expect(dashboardLayout(config)).toEqual({
      columns: 2,
      barHeight: 64,
      tiles: [
        { title: 'A', assetPath: 'pics/a.png', columns: 2, rows: 1 },
        { title: 'B', assetPath: 'pics/b cover,1.jpg', columns: 1, rows: 2 },
      ],
    });
  });

  it('names the activity whose tile has no cover', () => {
    // Works on a deep copy, since the tests further down still need the cover of /b in the shared
    // config. Index 0 is /b, the activity the error has to name.
    const broken = structuredClone(config);
    delete broken.activities[0]?.dashboardTiles?.['/home']?.tile?.coverImage;
    expect(() => dashboardLayout(broken)).toThrow('/b');
  });
});

describe('renditionPath', () => {
  // The last row has a dot in the folder but none in the file name: the extension pattern excludes
  // slashes, so the suffix is appended rather than cutting the path at ".dir".
  it.each([
    ['a/photo.jpg', 360, 'a/photo.w360.webp'],
    ['a/graphic.png', 1080, 'a/graphic.w1080.webp'],
    ['a.dir/no-extension', 360, 'a.dir/no-extension.w360.webp'],
  ])('%s at %d px is %s', (asset, width, expected) => {
    expect(renditionPath(asset, width)).toBe(expected);
  });
});

describe('staticDashboardHtml', () => {
  it('draws every cover from its tile-sized rendition, the address escaped', () => {
    const html = staticDashboardHtml(dashboardLayout(config));
    expect(html.match(/<img /g)).toHaveLength(2);
    expect(html).toContain('<img src="/pics/a.w560.webp" alt="">');
    // Each path segment is encoded on its own: the space becomes %20 and the comma %2C, while the
    // slash stays a separator.
    expect(html).toContain('<img src="/pics/b%20cover%2C1.w560.webp" alt="">');
    expect(html).toContain('grid-column: span 2; aspect-ratio: 2 / 1');
    expect(html).toContain('height: 64px');
  });
});

describe('coverRenditions', () => {
  it('lists the rendition URLs when the build has them, and refuses a build that lacks one', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'bench-covers-'));
    try {
      const layout = dashboardLayout(config);
      await mkdir(join(dist, 'pics'));
      // Four of the six renditions; b still lacks 560 and 1080. Empty files will do, because the
      // check tests for presence and does not read the pictures.
      for (const name of ['a.w360.webp', 'a.w560.webp', 'a.w1080.webp', 'b cover,1.w360.webp']) {
        await writeFile(join(dist, 'pics', name), '');
      }
      // The error quotes the first missing path in layout order, so 560 is named and not 1080.
      await expect(coverRenditions(layout, dist)).rejects.toThrow('b cover,1.w560.webp');

      for (const name of ['b cover,1.w560.webp', 'b cover,1.w1080.webp']) {
        await writeFile(join(dist, 'pics', name), '');
      }
      // URLs come back tile by tile, then by rising width. The files on disk keep the raw space
      // and comma; the escaping applies to the returned URLs.
      await expect(coverRenditions(layout, dist)).resolves.toEqual([
        '/pics/a.w360.webp',
        '/pics/a.w560.webp',
        '/pics/a.w1080.webp',
        '/pics/b%20cover%2C1.w360.webp',
        '/pics/b%20cover%2C1.w560.webp',
        '/pics/b%20cover%2C1.w1080.webp',
      ]);
    } finally {
      // In a finally block so that the temporary folder goes even when an expectation above fails.
      await rm(dist, { recursive: true, force: true });
    }
  });
});
