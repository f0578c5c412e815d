// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectAssetPaths } from './assets/collectAssetPaths.mjs';
import { MANIFEST_PATH } from './assets/manifest.mjs';
import { generateAssets } from './generate-assets.mjs';

/** @import { Manifest } from './assets/manifest.mjs' */

const GALLERY = 'downloaded_assets/photogallery_1608762600_014a0f9110';
const PHOTO = `${GALLERY}/file_1681243421297.jpg`;
const GRAPHIC = `${GALLERY}/file_1681243421944.png`;
const COVER = `${GALLERY}/file_1681243423799.jpg`;
/**
 * Both formats are covered. The order matters further down, where allFiles[0] is taken to be
 * PHOTO.
 */
const ASSETS = [PHOTO, GRAPHIC, COVER];

// Shaped unlike the real configuration on purpose: the generator must not care where paths sit.
const fixtureConfig = {
  appName: 'Fixture',
  activities: [
    { pictures: [{ image: PHOTO, title: 'Image (1)' }, { image: GRAPHIC }] },
    { dashboardTiles: { cover: { image: COVER } }, again: [PHOTO] },
  ],
  icon: 'assets/icon.png',
  notAPicture: `${GALLERY}/readme.txt`,
  animated: `${GALLERY}/file_1.gif`,
};

/** @param {string} path */
const variantsOf = (path) => [360, 560, 1080].map((width) => path.replace(/\.(jpg|png)$/, `.w${width}.webp`));
/**
 * Twelve files: each of the three originals followed by its three variants, so PHOTO sits at index
 * 0 and COVER at index 8.
 */
const allFiles = ASSETS.flatMap((path) => [path, ...variantsOf(path)]);

describe('collectAssetPaths', () => {
  it('finds every picture path wherever it sits, once each, and nothing else', () => {
    // PHOTO occurs twice in the fixture but is expected once. The icon outside the asset folder,
    // the .txt and the .gif must all be left out.
    expect(collectAssetPaths(fixtureConfig)).toEqual([...ASSETS].sort());
  });

  // In the last case a.jpg and a.png would both become a.w360.webp, since a variant's name drops
  // the original extension.
  it.each([
    [
      'a path climbing out of the asset folder',
      ['downloaded_assets/../secret.jpg'],
      /leaves the asset folder/,
    ],
    ['an empty path segment', ['downloaded_assets//a.jpg'], /leaves the asset folder/],
    [
      'two pictures that would share their variants',
      ['downloaded_assets/a.jpg', 'downloaded_assets/a.png'],
      /share the variant/,
    ],
  ])('rejects %s', (_, paths, message) => {
    expect(() => collectAssetPaths({ paths })).toThrow(message);
  });

  it("names the real configuration's 90 gallery pictures and 6 covers, each in its gallery's folder", async () => {
    const config = JSON.parse(
      await readFile(new URL('../config/meridian-backdrops.json', import.meta.url), 'utf8'),
    );
    const paths = collectAssetPaths(config);
    expect(paths).toHaveLength(96);
    for (const path of paths)
      expect(path).toMatch(/^downloaded_assets\/photogallery_\d+_[0-9a-f]+\/file_\d{13}\.(jpg|png)$/);
    // Counts pictures by the second path segment, the gallery's folder. Each of the six must hold
    // 16, its 15 gallery pictures and one cover, which adds up to 96.
    const perFolder = new Map();
    for (const path of paths) perFolder.set(path.split('/')[1], (perFolder.get(path.split('/')[1]) ?? 0) + 1);
    expect([...perFolder.values()]).toEqual([16, 16, 16, 16, 16, 16]);
    expect(paths.filter((path) => path.endsWith('.png'))).toHaveLength(2);
  });
});

// These tests share one output folder and depend on their order: the first run fills it, the
// repair test damages it and has it restored, and the command-line test at the end expects it
// complete.
describe('generateAssets', () => {
  /** @type {string} */
  let outDir;
  /** @type {string} */
  let configPath;
  /** @type {Awaited<ReturnType<typeof generateAssets>>} */
  let firstRun;
  /** @param {string} path */
  const read = (path) => readFile(join(outDir, path));
  /** @returns {Promise<Manifest>} */
  const manifest = async () => JSON.parse(await readFile(join(outDir, MANIFEST_PATH), 'utf8'));

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'assets-'));
    configPath = join(outDir, 'config.json');
    await writeFile(configPath, JSON.stringify(fixtureConfig));
    // Runs on a folder that holds no pictures yet, so everything has to be generated; the result
    // is kept for the first test to inspect.
    firstRun = await generateAssets({ configPath, outDir, concurrency: 3 });
  });

  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('writes each picture at full size in its own format, with WebP variants 360, 560 and 1080 wide', async () => {
    expect([...firstRun.generated].sort()).toEqual([...ASSETS].sort());
    /** @type {Record<string, [string, number, number]>} */
    const expected = {
      jpg: ['jpeg', 1440, 2560],
      png: ['png', 1440, 2560],
      w360: ['webp', 360, 640],
      w560: ['webp', 560, 996],
      w1080: ['webp', 1080, 1920],
    };
    for (const path of allFiles) {
      // A variant is keyed by its width, such as w560, and an original by its last three letters,
      // jpg or png.
      const kind = path.match(/\.(w\d+)\.webp$/)?.[1] ?? path.slice(-3);
      const { format, width, height } = await sharp(join(outDir, path)).metadata();
      // The path stands on both sides so that a failure shows which file is wrong. Heights keep
      // the 1440 x 2560 shape, rounded: 560 * 2560 / 1440 = 995.6, hence 996.
      expect([path, format, width, height]).toEqual([path, ...expected[kind]]);
    }
  });

  it('keeps the sizes realistic: photographic JPEGs, a PNG under 3 MB, thumbnails a small share', async () => {
    /** @param {string} path */
    const size = async (path) => (await stat(join(outDir, path))).size;
    for (const path of [PHOTO, COVER]) expect(await size(path)).toBeGreaterThan(150_000);
    expect(await size(GRAPHIC)).toBeLessThan(3_000_000);
    const full = (await Promise.all(ASSETS.map(size))).reduce((a, b) => a + b);
    // Index 0 is the 360 px variant. It has a sixteenth of the original's pixels, so a total under
    // a tenth of the bytes leaves some room.
    const thumbs = (await Promise.all(ASSETS.map((path) => size(variantsOf(path)[0])))).reduce(
      (a, b) => a + b,
    );
    expect(thumbs / full).toBeLessThan(0.1);
  });

  it('lists every picture and variant in the manifest as the files really are', async () => {
    const { version, assets } = await manifest();
    expect(version).toBe(1);
    expect(Object.keys(assets).sort()).toEqual([...ASSETS].sort());
    for (const path of ASSETS) {
      const entry = assets[path];
      expect(entry).toMatchObject({
        width: 1440,
        height: 2560,
        type: path.endsWith('.png') ? 'image/png' : 'image/jpeg',
      });
      // Compared with the length of the file as read back, so a size noted before the final write
      // would not pass.
      expect(entry.bytes).toBe((await read(path)).length);
      expect(entry.dominantColor).toMatch(/^#[0-9a-f]{6}$/);
      expect(
        entry.variants.map(({ path: variant, width, height, type }) => [variant, width, height, type]),
      ).toEqual([
        [variantsOf(path)[0], 360, 640, 'image/webp'],
        [variantsOf(path)[1], 560, 996, 'image/webp'],
        [variantsOf(path)[2], 1080, 1920, 'image/webp'],
      ]);
      for (const variant of entry.variants) expect(variant.bytes).toBe((await read(variant.path)).length);
    }
  });

  it('regenerates nothing and touches no file when everything is there', async () => {
    // The manifest's time is included: rewriting it with identical content would also count as
    // touching a file.
    const mtimes = () =>
      Promise.all([...allFiles, MANIFEST_PATH].map(async (path) => (await stat(join(outDir, path))).mtimeMs));
    const before = await mtimes();
    const again = await generateAssets({ configPath, outDir });
    expect(again.generated).toEqual([]);
    expect(await mtimes()).toEqual(before);
  });

  it('regenerates just the pictures with a missing file or missing from the manifest', async () => {
    // Two separate kinds of damage: PHOTO loses a file but stays listed, while COVER keeps its
    // files but loses its manifest entry. GRAPHIC is intact and must not be regenerated.
    await unlink(join(outDir, variantsOf(PHOTO)[1]));
    const listed = await manifest();
    delete listed.assets[COVER];
    await writeFile(join(outDir, MANIFEST_PATH), JSON.stringify(listed));
    const repaired = await generateAssets({ configPath, outDir });
    expect([...repaired.generated].sort()).toEqual([COVER, PHOTO].sort());
    // The partial run must also keep GRAPHIC's entry, not write a manifest of just the two
    // repaired pictures.
    expect(Object.keys((await manifest()).assets)).toHaveLength(3);
  });

  it('is deterministic: a forced run rewrites every file byte for byte', async () => {
    const before = await Promise.all(allFiles.map(read));
    // Without force the complete folder would be left alone, and the comparison below would pass
    // without proving anything.
    const forced = await generateAssets({ configPath, outDir, force: true, concurrency: 3 });
    expect(forced.generated).toHaveLength(3);
    const after = await Promise.all(allFiles.map(read));
    // The file name is passed as the message, since a bare true or false would not tell which
    // picture changed.
    after.forEach((bytes, i) => expect(bytes.equals(before[i]), allFiles[i]).toBe(true));
    // Different pictures really differ: the seed comes from the path.
    expect(before[0].equals(before[allFiles.indexOf(COVER)])).toBe(false);
  });

  it('runs from the command line with --config and --out, and refuses unknown options', async () => {
    const script = fileURLToPath(new URL('generate-assets.mjs', import.meta.url));
    /** @param {string[]} args */
    const run = (...args) => promisify(execFile)(process.execPath, [script, ...args]);
    // The earlier tests left the folder complete, so nothing is generated; 3 pictures with 4 files
    // each make 12. If the script relaunches itself to set the thread pool size, the child
    // inherits its output streams, so the summary still arrives here.
    const { stdout } = await run('--config', configPath, '--out', outDir);
    expect(stdout).toMatch(/3 pictures \(0 generated, 3 up to date\), 12 files/);
    // parseArgs is strict by default and throws on --fast; the script's catch turns that into exit
    // code 1, which execFile reports as a rejection.
    await expect(run('--config', configPath, '--out', outDir, '--fast')).rejects.toMatchObject({ code: 1 });
    // Two fresh Node processes, each loading the image library: seconds on a busy machine.
  }, 60_000);
});
