// @vitest-environment node
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkConfigFile } from './checkConfigFile';

/**
 * The real configuration is both the accepted case and the base of the broken ones, so each of
 * those differs from a sound file in one way.
 */
const CONFIG = readFileSync('config/meridian-backdrops.json', 'utf8');
const top = await mkdtemp(join(tmpdir(), 'config-file-'));
afterAll(() => rm(top, { recursive: true, force: true }));

/**
 * The check returns its problem instead of throwing, so an accepted file has to fail here
 * explicitly. Each call overwrites the same file.
 */
async function problemOf(text: string): Promise<string> {
  const file = join(top, 'config.json');
  await writeFile(file, text);
  const checked = checkConfigFile(file, {});
  if (!('problem' in checked)) throw new Error('the file was accepted');
  return String(checked.problem);
}

describe('checkConfigFile', () => {
  it('accepts the configuration as it is', async () => {
    const file = join(top, 'sound.json');
    await writeFile(file, CONFIG);
    expect(checkConfigFile(file, {})).toHaveProperty('data.appName', 'Meridian Backdrops');
  });

  // Reading as utf8 keeps the mark as the first character, so the check sees it. The second case
  // cuts the JSON off after 200 characters, which leaves its outer object unclosed.
  it.each([
    [
      'a byte-order mark',
      `\uFEFF${CONFIG}`,
      /config\.json begins with a byte-order mark; save it as UTF-8 without one/,
    ],
    ['text that is not JSON', CONFIG.slice(0, 200), /config\.json is not JSON: /],
  ])('names the file and what is wrong for %s', async (_, text, message) => {
    expect(await problemOf(text)).toMatch(message);
  });
});
