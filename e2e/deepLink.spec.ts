import fs from 'node:fs';
import { expect, GALLERY, test } from './fixtures';

interface RawConfig {
  activities: { dashboardTiles?: Record<string, { tile: { coverImage: string } }> }[];
}

const config = JSON.parse(fs.readFileSync('config/meridian-backdrops.json', 'utf8')) as RawConfig;
/** Each cover's path without its extension: every rendition of it starts so. */
const coverStems = config.activities.flatMap((activity) =>
  Object.values(activity.dashboardTiles ?? {}).map(
    ({ tile }) => '/' + tile.coverImage.replace(/\.[^.]+$/, ''),
  ),
);

// A page opened at a gallery or About shows nothing of the dashboard: its covers and the face of
// the tiles' captions (Lato 400) would be downloaded for nothing. The app bar's title is Lato 700.
for (const [name, path, heading] of [
  ['a gallery', GALLERY(3), 'Gallery 3'],
  ['About', '/about', 'About'],
] as const) {
  test(`a link straight to ${name} downloads none of the dashboard's covers nor its caption font`, async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(coverStems).toHaveLength(6);
    expect(fetched.filter((file) => coverStems.some((stem) => file.startsWith(stem)))).toEqual([]);
    const fonts = fetched.filter((file) => file.includes('/lato-'));
    expect(fonts.filter((file) => !file.includes('/lato-latin-700-'))).toEqual([]);
  });
}
