import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import type { ActivityConfig } from '../../runtime/config/model';
import { configFile, configFileWith } from '../../runtime/config/testFixture';
import { ActivityTagSearch } from './ActivityTagSearch';

const app = buildAppConfig(configFile());
const titlesFound = async (search: ActivityTagSearch, query: string) =>
  (await search.search(query)).map((result) => result.config.title);
const galleries = (...numbers: number[]) => numbers.map((n) => `Gallery ${n}`);

// Each gallery's tag text is "photo gallery", then each picture title twice: the first title
// starts at 14 and the next ones follow 11 characters apart. A match scores its errors over the
// query's length plus its start over 100, and fails above 0.3.
describe('ActivityTagSearch over this app', () => {
  const search = new ActivityTagSearch(app.activities);

  it.each([
    // "gallery" starts at 6 in every text: 0.06 each, so configuration order.
    ['gallery', galleries(1, 2, 3, 4, 5, 6)],
    ['g', galleries(1, 2, 3, 4, 5, 6)],
    ['ga', galleries(1, 2, 3, 4, 5, 6)],
    ['gal', galleries(1, 2, 3, 4, 5, 6)],
    ['GALLERY', galleries(1, 2, 3, 4, 5, 6)],
    // Gallery 6 opens with "Image (91)": 0.14. Every other first title is two digits off: 0.34.
    ['Image (91)', galleries(6)],
    // Gallery 3 opens with it: 0.14; "Image (13)" (1) and "Image (73)" (5) are one digit off: 0.24.
    ['Image (43)', galleries(3, 1, 5)],
    // Gallery 6 holds it, but at 36 (0.36); "Image (28)" (2) and "Image (58)" (4) are one off: 0.24.
    ['Image (88)', galleries(2, 4)],
    // Gallery 3 holds it at the very end; only "Image (28)" (2) is near enough and one off.
    ['Image (29)', galleries(2)],
    // One error (1/9) at 14: "Image (13" with its last digit for ")", "Image (91)" with an extra 9.
    ['Image (1)', galleries(1, 6)],
    // Only in Gallery 3, at 190, and two digits off every first title.
    ['Image (35)', []],
    ['zzzz', []],
    ['', []],
  ])('%j finds %j', async (query, expected) => {
    expect(await titlesFound(search, query)).toEqual(expected);
  });

  it('never finds the untagged dashboard and About, even for a word of their titles', async () => {
    for (const query of ['Dashboard', 'About', 'a', ' ']) {
      const kinds = (await search.search(query)).map((result) => result.config.kind);
      expect(kinds).not.toContain('DashboardActivityConfig');
      expect(kinds).not.toContain('AboutActivityConfig');
    }
  });

  it('answers a query longer than 32 characters without throwing', async () => {
    const long = 'photo gallery image (91) image (91) imag';
    expect(long).toHaveLength(40);
    expect((await titlesFound(search, long))[0]).toBe('Gallery 6');
    expect(await titlesFound(search, 'z'.repeat(40))).toEqual([]);
  });
});

describe('ActivityTagSearch over made-up activities', () => {
  const about = app.activities.find((a) => a.config.kind === 'AboutActivityConfig')!.config;
  const tagged = (title: string, tags: string[]): { config: ActivityConfig } => ({
    config: { ...about, title, path: `/${title}`, tags },
  });

  it('gives two activities with identical tags as two consecutive results', async () => {
    const file = configFile() as { activities: { tags: unknown }[] };
    const twins = buildAppConfig(configFileWith(['activities', 1, 'tags'], file.activities[0]!.tags));
    expect(await titlesFound(new ActivityTagSearch(twins.activities), 'Image (13)')).toEqual(
      galleries(1, 2, 3, 5),
    );
  });

  it('ranks by position in the text, whatever the text length', async () => {
    // "gallery" at 4 in a long text (0.04) beats "gallery" at 9 in a short one (0.09); a score
    // weighted by word count would put the short one first.
    const long = tagged('long', ['sun', 'gallery', ...'abcdefghijklmnop'.split('')]);
    const short = tagged('short', ['mountain', 'gallery']);
    expect(await titlesFound(new ActivityTagSearch([short, long]), 'gallery')).toEqual(['long', 'short']);
  });

  it('keeps a text equal to the query level with an exact match at the start of a longer one', async () => {
    const search = new ActivityTagSearch([tagged('longer', ['sky', 'blue']), tagged('equal', ['sky'])]);
    expect(await titlesFound(search, 'sky')).toEqual(['longer', 'equal']);
  });

  it('finds nothing when no activity has tags', async () => {
    expect(await titlesFound(new ActivityTagSearch([tagged('bare', [])]), 'bare')).toEqual([]);
  });
});
