/*
 * Asks the built site for each picture named in the configuration and decodes the answers, so that
 * a missing, damaged or wrongly sized file fails the test.
 */
import fs from 'node:fs';
import sharp from 'sharp';
import { collectAssetPaths } from '../scripts/assets/collectAssetPaths.mjs';
import { VARIANT_WIDTHS, variantPath } from '../scripts/assets/encode.mjs';
import { expect, test } from './fixtures';

const config: unknown = JSON.parse(fs.readFileSync('config/meridian-backdrops.json', 'utf8'));
const assetPaths: string[] = collectAssetPaths(config);

test('the build serves every configured picture, decodable, with its small renditions', async ({
  request,
}) => {
  // Guards the loop: with an empty list it would check nothing and still pass.
  expect(assetPaths).toHaveLength(96);
  for (const assetPath of assetPaths) {
    const original = await request.get(`/${assetPath}`);
    expect(original.status(), assetPath).toBe(200);
    const { width, height, format } = await sharp(await original.body()).metadata();
    // The extension decides the expected format: a name ending in .png must hold a PNG, any other
    // a JPEG.
    expect({ width, height, format }, assetPath).toEqual({
      width: 1440,
      height: 2560,
      format: assetPath.endsWith('.png') ? 'png' : 'jpeg',
    });
    for (const variantWidth of VARIANT_WIDTHS) {
      const variant = await request.get(`/${variantPath(assetPath, variantWidth)}`);
      expect(variant.status(), variantPath(assetPath, variantWidth)).toBe(200);
      expect((await sharp(await variant.body()).metadata()).width).toBe(variantWidth);
    }
  }
});
