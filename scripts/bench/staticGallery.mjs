// The yardstick for a gallery: a hand-written page of its 15 thumbnails in the same three columns,
// each from the rendition a careful hand picks for a third of the phone's width (360 px).
import fs from 'node:fs/promises';
import path from 'node:path';
import { renditionPath } from './staticDashboard.mjs';

/** @import { ConfigFile } from './staticDashboard.mjs' */
/** @typedef {{ title: string, columns: number, pictures: string[] }} GalleryLayout */

const THUMBNAIL_WIDTH = 360;

/** @param {string} assetPath */
const assetUrl = (assetPath) => '/' + assetPath.split('/').map(encodeURIComponent).join('/');

/**
 * The gallery's title, columns and pictures as configured.
 * @param {ConfigFile} config
 * @param {string} title
 * @returns {GalleryLayout}
 */
export function galleryLayout(config, title) {
  const gallery = (config.activities ?? []).find((activity) => activity.title === title);
  const pictures = gallery?.pictureCollection?.pictures ?? [];
  if (!gallery || !pictures.length) throw new Error(`no gallery titled ${title} with pictures`);
  return {
    title,
    columns: gallery.gridColumns ?? 3,
    pictures: pictures.map((picture) => picture.image),
  };
}

/** @param {string} assetPath */
export const thumbnailUrl = (assetPath) => assetUrl(renditionPath(assetPath, THUMBNAIL_WIDTH));
export const originalUrl = assetUrl;

/** @param {GalleryLayout} layout */
export function staticGalleryHtml(layout) {
  const cells = layout.pictures.map((assetPath) => `<img src="${thumbnailUrl(assetPath)}" alt="">`);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${layout.title}</title>
    <link rel="icon" href="data:,">
    <style>
      body { margin: 0; background: #1d1f1f; color: #fff; font: 500 20px system-ui, sans-serif; }
      header { height: 56px; display: flex; align-items: center; padding: 0 16px; }
      main { display: grid; grid-template-columns: repeat(${layout.columns}, minmax(0, 1fr)); gap: 4px; }
      img { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; }
    </style>
  </head>
  <body>
    <header>${layout.title}</header>
    <main>
      ${cells.join('\n      ')}
    </main>
  </body>
</html>
`;
}

/**
 * Writes the page into `dir` and returns its file name.
 * @param {GalleryLayout} layout
 * @param {string} dir
 */
export async function writeStaticGallery(layout, dir) {
  const name = 'gallery.html';
  await fs.writeFile(path.join(dir, name), staticGalleryHtml(layout));
  return name;
}

/**
 * Bytes of the gallery's original pictures in the build.
 * @param {GalleryLayout} layout
 * @param {string} distDir
 */
export async function originalBytes(layout, distDir) {
  const sizes = await Promise.all(
    layout.pictures.map(async (assetPath) => (await fs.stat(path.join(distDir, assetPath))).size),
  );
  return sizes.reduce((a, b) => a + b, 0);
}
