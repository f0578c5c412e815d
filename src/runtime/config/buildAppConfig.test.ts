/*
 * Checks the configuration built from the fixture file against fixed expectations, from activity
 * order, pictures and tags to themes, drawer, dashboard tiles, page building and value equality.
 * One configuration is built up front and shared, so a test that changes its writable part must
 * put it back. Tests that need different data build their own from a fixture with one value
 * replaced, addressed by a key path such as activities, 0, tags.
 */
import { buildAppConfig } from './buildAppConfig';
import { ConfigError } from './ConfigError';
import { loadAppConfig } from './loadAppConfig';
import { findActivityByPath, resolvedTiles } from './lookup';
import type { ActivityConfig, AppConfig, GalleryActivityConfig, PageFactory } from './model';
import { configFile, configFileWith } from './testFixture';
import { activityConfigEquals, galleryPictureEquals } from './valueEquals';

/**
 * These paths are lookup keys and must match the fixture exactly; the part of a gallery path after
 * the prefix also names its asset folder.
 */
const DASHBOARD = '/dashboard_1608762508_27635dcb5b';
const GALLERY_1 = '/photogallery_1608762600_014a0f9110';
const GALLERY_2 = '/photogallery_1608762647_5519753edf';
const GALLERY_6 = '/photogallery_1608762642_3215d7ab5f';

/**
 * Runs while the file loads, so a fixture that does not build fails the whole file before a single
 * test starts.
 */
const appConfig = buildAppConfig(configFile());

/**
 * Narrows the lookup to a gallery config. A path that finds nothing and a path of another kind
 * fail the same check, because the kind of a missing config is undefined.
 */
function gallery(config: AppConfig, path: string): GalleryActivityConfig {
  const found = findActivityByPath(config, path)?.config;
  if (found?.kind !== 'GalleryActivityConfig') throw new Error(`no gallery at ${path}`);
  return found;
}

/** Names the kind and title of the config a page was built from. */
const describingPages: PageFactory<string> = {
  // Each text shows both which factory method was chosen and which config it received, so one
  // comparison covers the two.
  dashboard: (config) => `dashboard ${config.title}`,
  gallery: (config) => `gallery ${config.title}`,
  about: (config) => `about ${config.title}`,
};

describe('the generated configuration', () => {
  test('lists the eight activities in configuration order', () => {
    // Later tests address activities by these positions: 0 is Gallery 1, 2 is Gallery 3, 6 is the
    // dashboard and 7 is About. Reordering the fixture means changing those indexes too.
    expect(appConfig.activities.map(({ config }) => [config.kind, config.title, config.path])).toEqual([
      ['GalleryActivityConfig', 'Gallery 1', GALLERY_1],
      ['GalleryActivityConfig', 'Gallery 2', GALLERY_2],
      ['GalleryActivityConfig', 'Gallery 3', '/photogallery_1608762646_801af95579'],
      ['GalleryActivityConfig', 'Gallery 4', '/photogallery_1608762644_73fdb911c1'],
      ['GalleryActivityConfig', 'Gallery 5', '/photogallery_1608762643_4c4992cd78'],
      ['GalleryActivityConfig', 'Gallery 6', GALLERY_6],
      ['DashboardActivityConfig', 'Dashboard', DASHBOARD],
      ['AboutActivityConfig', 'About', '/about'],
    ]);
  });

  // Indexes 11 and 12 of Gallery 1 carry the same title and differ in file and extension, so these
  // rows also pin which twin comes first. Index 14 is the last of the 15 pictures.
  test.each([
    [GALLERY_6, 0, 'file_1681243503660.jpg', 'Image (91)', 'Image (91).jpg'],
    [GALLERY_6, 14, 'file_1681243482779.jpg', 'Image (74)', 'Image (74).jpg'],
    [GALLERY_1, 11, 'file_1681243421944.png', 'Image (2)', 'Image (2).png'],
    [GALLERY_1, 12, 'file_1681243421741.jpg', 'Image (2)', 'Image (2).jpg'],
    [GALLERY_1, 14, 'file_1681243421297.jpg', 'Image (1)', 'Image (1).jpg'],
  ])('%s holds at index %i the picture %s', (path, index, file, title, fileName) => {
    // For Gallery 1 this gives `downloaded_assets/photogallery_1608762600_014a0f9110/`.
    const folder = `downloaded_assets/photogallery_${path.slice('/photogallery_'.length)}/`;
    expect(gallery(appConfig, path).pictureCollection.pictures[index]).toEqual({
      image: { kind: 'asset', assetPath: folder + file },
      title,
      description: '',
      fileName,
    });
  });

  test('every gallery holds 15 pictures in descending number and distinct files', () => {
    for (const { config } of appConfig.activities) {
      if (config.kind !== 'GalleryActivityConfig') continue;
      const pictures = config.pictureCollection.pictures;
      // Takes the number between the parentheses, so 'Image (91)' gives 91.
      const numbers = pictures.map((picture) => Number(/\((\d+)\)/.exec(picture.title)?.[1]));
      const files = pictures.map((picture) => picture.image.assetPath);
      expect(pictures).toHaveLength(15);
      // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. Equal neighbours pass, which Gallery 1 needs for its two pictures numbered 2.
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      // Sorting as text and reversing gives descending paths. A repeated path would still pass
      // here, which is why the set below counts distinct ones.
      expect([...files].sort().reverse()).toEqual(files);
      expect(new Set(files).size).toBe(15);
    }
  });

  test('Gallery 6 skips Image (89), (90) and (82)', () => {
    const titles = gallery(appConfig, GALLERY_6).pictureCollection.pictures.map((picture) => picture.title);
    // Eight titles are enough to span both gaps: 91 is followed by 88, and 83 by 81.
    expect(titles.slice(0, 8)).toEqual([
      'Image (91)',
      'Image (88)',
      'Image (87)',
      'Image (86)',
      'Image (85)',
      'Image (84)',
      'Image (83)',
      'Image (81)',
    ]);
  });

  test('Gallery 1 keeps both "Image (2)" pictures as different pictures', () => {
    const twins = gallery(appConfig, GALLERY_1).pictureCollection.pictures.filter(
      (picture) => picture.title === 'Image (2)',
    );
    expect(twins).toHaveLength(2);
    // `filter` keeps picture order, so the PNG at index 11 comes before the JPEG at index 12.
    const [png, jpg] = twins;
    // The length assertion above does not narrow the types; this check does.
    if (!png || !jpg) throw new Error('missing pictures');
    expect(galleryPictureEquals(png, jpg)).toBe(false);
    // The copy is another object with the same fields, so equality has to come from the values and
    // not from identity.
    expect(galleryPictureEquals(png, { ...png })).toBe(true);
  });

  test('gallery tags are "photo", "gallery", then each title twice in picture order', () => {
    // Returning an empty or a one-element array filters the galleries and narrows their type in a
    // single step.
    const galleries = appConfig.activities.flatMap(({ config }) =>
      config.kind === 'GalleryActivityConfig' ? [config] : [],
    );
    expect(galleries).toHaveLength(6);
    for (const config of galleries) {
      const titles = config.pictureCollection.pictures.map((picture) => picture.title);
      // Two fixed tags plus two for each of 15 pictures: 2 + 2 × 15 = 32.
      expect(config.tags).toHaveLength(32);
      expect(config.tags).toEqual(['photo', 'gallery', ...titles.flatMap((title) => [title, title])]);
    }
    expect(gallery(appConfig, GALLERY_1).tags.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      'Image (13)',
      'Image (13)',
    ]);
  });

  test("a gallery's tags are its configuration's own, not made from its pictures", () => {
    const retagged = buildAppConfig(configFileWith(['activities', 0, 'tags'], ['sea', 'dawn']));
    expect(gallery(retagged, GALLERY_1).tags).toEqual(['sea', 'dawn']);
    const emptied = buildAppConfig(configFileWith(['activities', 0, 'pictureCollection', 'pictures'], []));
    // Were the tags made from the pictures, the emptied gallery would be left with just 'photo'
    // and 'gallery'.
    expect(gallery(emptied, GALLERY_1).tags).toEqual(gallery(appConfig, GALLERY_1).tags);
  });

  test('gives each gallery its own theme, the dashboard a theme and About none', () => {
    const [first, second] = appConfig.activities.map(({ config }) => config.theme);
    expect(first).toBeDefined();
    // Compares identity: the two themes may hold equal values but must be separate records.
    expect(first).not.toBe(second);
    expect(findActivityByPath(appConfig, DASHBOARD)?.config.theme).toBeDefined();
    // Asks for the key itself to be absent, which a comparison with undefined would not tell apart
    // from a key set to undefined.
    expect(findActivityByPath(appConfig, '/about')?.config).not.toHaveProperty('theme');
  });

  test('the drawer lists Dashboard, a divider and the six galleries, sharing the activity records', () => {
    const { drawer } = appConfig;
    // Dividers are compared whole, while activity items are reduced to their title to keep the
    // expectation readable.
    expect(drawer.items.map((item) => (item.kind === 'divider' ? item : item.config.title))).toEqual([
      'Dashboard',
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);
    // Index 2 is the first gallery, after Dashboard and the divider.
    expect(drawer.items[2]).toMatchObject({ config: findActivityByPath(appConfig, GALLERY_1)?.config });
    expect(drawer).toMatchObject({
      headerTitle: 'Meridian Backdrops',
      headerSubtitle: '',
      iconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
    });
  });

  test('is built once and shared by reference', () => {
    // `toBe` demands the same object from both calls; an equal second build would fail.
    expect(loadAppConfig()).toBe(loadAppConfig());
  });

  test("the app's copy, checked by the build and handed over as data, is the one the file builds", () => {
    // Whatever the validator fills in or converts (defaults, colour texts) must survive as JSON;
    // the records' page builders are fresh functions on each side, so only the data is compared.
    const data = (config: AppConfig): unknown => JSON.parse(JSON.stringify(config));
    expect(data(loadAppConfig())).toEqual(data(buildAppConfig(configFile())));
  });

  test('is frozen throughout, but the drawer can remember its scroll position', () => {
    expect(Object.isFrozen(appConfig.activities)).toBe(true);
    expect(Object.isFrozen(gallery(appConfig, GALLERY_1).pictureCollection.pictures[0]?.image)).toBe(true);
    expect(Object.isFrozen(appConfig.theme.colorScheme)).toBe(true);
    // Module code runs in strict mode, where assigning to a frozen property throws, so this line
    // alone would fail if the freeze reached the scroll position.
    appConfig.drawer.scrollPosition.offset = 120;
    expect(appConfig.drawer.scrollPosition.offset).toBe(120);
    // Other tests share this configuration, so the offset goes back to its starting value.
    appConfig.drawer.scrollPosition.offset = 0;
  });
});

describe('dashboard tiles', () => {
  const dashboard = findActivityByPath(appConfig, DASHBOARD)?.config;
  // Runs while the tests are being collected, and narrows `dashboard` for all the tests in this
  // block.
  if (dashboard?.kind !== 'DashboardActivityConfig') throw new Error('no dashboard');

  test('resolve in link order, once', () => {
    const tiles = resolvedTiles(dashboard, appConfig);
    expect(tiles.map(({ tile, countText }) => [tile.title, countText])).toEqual(
      ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'].map((title) => [
        title,
        '15',
      ]),
    );
    // The tile must point at the very record the lookup returns, not at an equal copy.
    expect(tiles[0]?.tile.target).toBe(gallery(appConfig, GALLERY_1));
    expect(tiles[5]?.tile.coverImage.assetPath).toBe(
      'downloaded_assets/photogallery_1608762642_3215d7ab5f/file_1681243491331.jpg',
    );
    // Asking again must return the same array, so callers can rely on its identity between calls.
    expect(resolvedTiles(dashboard, appConfig)).toBe(tiles);
  });

  test("a cover image is never one of the gallery's own pictures", () => {
    for (const { config, dashboardTiles } of appConfig.activities) {
      if (config.kind !== 'GalleryActivityConfig') continue;
      // A gallery without a tile on this dashboard leaves `cover` undefined, which the pattern
      // check below rejects as well.
      const cover = dashboardTiles[DASHBOARD]?.tile.coverImage.assetPath;
      expect(cover).toMatch(/^downloaded_assets\/photogallery_.+\/file_\d{13}\.jpg$/);
      expect(config.pictureCollection.pictures.map((picture) => picture.image.assetPath)).not.toContain(
        cover,
      );
    }
  });

  test('a link to an activity the configuration lacks is a configuration error', () => {
    // Tiles resolved for the shared dashboard are remembered, so a fresh build makes sure that the
    // links are really looked up.
    const fresh = buildAppConfig(configFile());
    const freshDashboard = findActivityByPath(fresh, DASHBOARD)?.config;
    if (freshDashboard?.kind !== 'DashboardActivityConfig') throw new Error('no dashboard');
    // `slice(1)` drops Gallery 1, the target of the first link, so that path is the one the error
    // names.
    expect(() => resolvedTiles(freshDashboard, { ...fresh, activities: fresh.activities.slice(1) })).toThrow(
      new ConfigError([`tile link "${GALLERY_1}" names no activity`]),
    );
  });

  test('an empty gallery counts "0"', () => {
    const emptied = buildAppConfig(configFileWith(['activities', 0, 'pictureCollection', 'pictures'], []));
    // Zero must show as '0'; the empty text is kept for targets that are not galleries.
    expect(emptied.activities[0]?.dashboardTiles[DASHBOARD]?.countText).toBe('0');
  });
});

describe('activities sharing a path', () => {
  // About takes Gallery 2's path: the gallery comes first in configuration order, so it wins.
  const shared = buildAppConfig(configFileWith(['activities', 7, 'path'], GALLERY_2));
  const about = shared.activities[7];

  test('the first in configuration order wins, for lookup and for building pages', () => {
    expect(findActivityByPath(shared, GALLERY_2)?.config.title).toBe('Gallery 2');
    // The call is made on About's record, yet the path finds Gallery 2 at index 1 before About at
    // index 7.
    expect(about?.buildPage({ appConfig: shared, pages: describingPages })).toBe('gallery Gallery 2');
  });

  test('an activity missing from the published configuration builds its own page', () => {
    // With no activities the lookup finds nothing, so the builder falls back to the record it
    // belongs to.
    expect(about?.buildPage({ appConfig: { ...shared, activities: [] }, pages: describingPages })).toBe(
      'about About',
    );
  });
});

describe('value equality of activity configs', () => {
  // A second build creates its own activity configs, so identity cannot make the comparisons below
  // succeed.
  const again = buildAppConfig(configFile());
  const configs = (config: AppConfig): ActivityConfig[] =>
    config.activities.map((activity) => activity.config);

  test('separately built equal configs are equal, each to its own counterpart only', () => {
    configs(appConfig).forEach((config, index) => {
      configs(again).forEach((other, otherIndex) => {
        // Eight configs against eight make 64 comparisons, of which the 8 with equal indexes must
        // be true and the other 56 false.
        expect(activityConfigEquals(config, other)).toBe(index === otherIndex);
      });
    });
  });

  // Each row changes one value at a different depth: directly on the config, inside a picture, and
  // inside a tile link. The new link target is an existing gallery path, so only the link itself
  // differs.
  test.each([
    ['a title', ['activities', 2, 'title'], 'Gallery Three'],
    [
      'a picture file',
      ['activities', 0, 'pictureCollection', 'pictures', 3, 'image'],
      'downloaded_assets/x/file_1.jpg',
    ],
    ['a tile link', ['activities', 6, 'tileLinks', 0, 'targetPath'], GALLERY_2],
  ])('a changed %s makes them differ', (_what, path, value) => {
    const changed = buildAppConfig(configFileWith(path, value));
    // The second step of the key path is the activity's index, for example 6 for the tile link;
    // only that activity is compared.
    const index = Number(path[1]);
    const [original, modified] = [appConfig.activities[index]?.config, changed.activities[index]?.config];
    if (!original || !modified) throw new Error('missing activity');
    expect(activityConfigEquals(original, modified)).toBe(false);
  });
});
