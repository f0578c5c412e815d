import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { ICON_SIZES, iconPath } from './webAppManifest';

/** Corner radius of the plain icons, as a share of their side. */
const CORNER = 0.18;

const roundedMask = (size: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${Math.round(size * CORNER)}"/></svg>`,
  );

/**
 * Makes the installed app's icons from one of its own pictures (the dashboard's first cover): the
 * middle square with rounded corners at each size, for places that show an icon as it is, and the
 * square edge to edge as the maskable one, which the launcher cuts to its own shape.
 */
export function appIcons(options: { picture: string; publicDir?: string }): Plugin {
  return {
    name: 'meridian-app-icons',
    apply: 'build',
    async generateBundle() {
      const publicDir = options.publicDir ?? 'public';
      const source = path.resolve(publicDir, options.picture);
      if (!fs.existsSync(source)) {
        this.error(
          `The app icons are made from the first dashboard cover, ${options.picture}, which is not in ` +
            `${publicDir}/ (npm run assets draws the sample pictures).`,
        );
      }
      const square = (size: number) => sharp(source).resize(size, size, { fit: 'cover', position: 'centre' });
      for (const size of ICON_SIZES) {
        const rounded = square(size).composite([{ input: roundedMask(size), blend: 'dest-in' }]);
        this.emitFile({ type: 'asset', fileName: iconPath(size), source: await rounded.png().toBuffer() });
      }
      const maskable = await square(512).png().toBuffer();
      this.emitFile({ type: 'asset', fileName: iconPath(512, true), source: maskable });
    },
  };
}
