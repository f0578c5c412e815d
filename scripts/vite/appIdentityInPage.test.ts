// @vitest-environment node
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appIdentityInPage } from './appIdentityInPage';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `index.html`.
 */
const TEMPLATE = readFileSync('index.html', 'utf8');
const top = await mkdtemp(join(tmpdir(), 'app-name-'));
afterAll(() => rm(top, { recursive: true, force: true }));

/**
 * The hook is called without a plugin context, which works because it never uses `this`. The file
 * holds no themes, so every colour takes its fallback.
 */
async function pageFor(appName: string): Promise<string> {
  const configFile = join(top, `${Math.random()}.json`);
  await writeFile(configFile, JSON.stringify({ appName }));
  const transform = appIdentityInPage(configFile).transformIndexHtml as (html: string) => string;
  return transform(TEMPLATE);
}

describe('appIdentityInPage', () => {
  // Escaping alone does not disarm these names: `$'` becomes `$&#39;`, which now holds `$&`, and a
  // plain replacement text would put the mark back there.
  it.each([
    ['the text before the mark', 'X$`Y', 'X$`Y'],
    ['the text after the mark', "X$'Y", 'X$&#39;Y'],
    ['the mark itself', 'X$&Y', 'X$&#38;Y'],
    ['a numbered group', 'X$1$$Y', 'X$1$$Y'],
    ['markup', '<b>"A&B"</b>', '&#60;b&#62;&#34;A&#38;B&#34;&#60;/b&#62;'],
  ])(
    'writes a name with %s into the title, description and splash as it is, escaped',
    async (_, name, escaped) => {
      const page = await pageFor(name);
      expect(page).not.toContain('%APP_NAME%');
      // Page text pasted in by a replacement pattern could repeat these tags, hence the exact
      // counts.
      expect(page.match(/<meta name="description"/g)).toHaveLength(1);
      expect(page.match(/<title>/g)).toHaveLength(1);
      expect(page).toContain(`<title>${escaped}</title>`);
      expect(page).toContain(`content="${escaped}: wallpapers`);
      expect(page).toContain(`role="status">${escaped}</div>`);
    },
  );
});
