import Fuse, { type IFuseOptions } from 'fuse.js/basic';
import type { Activity, ActivityConfig } from '../../runtime/config/model';
import { activityConfigEquals } from '../../runtime/config/valueEquals';
import type { SearchResult, SearchSource } from './SearchResult';

/**
 * Bitap over whole tag texts: a match scores its errors over the query length plus its distance
 * from the start over 100, and fails above 0.3, so matches near the start of a text rank first and
 * a match far into a long one fails.
 *
 * Fuse raises each score to a power that shrinks with the text's word count (its field-length
 * norm); that reorders texts of different lengths against the rule above, so it is off. Fuse also
 * scores a query equal to the whole text 0 and an exact match at the start of a longer text 0.001
 * (its floor); both are perfect matches here, and the sort keeps them in tag-text order. (Among
 * approximate matches Fuse reports the score of the last candidate it examined, which can be worse
 * than the best one; whether a text matches is decided on the best one.)
 *
 * A query over 32 characters is matched by Fuse in 32-character pieces, each expected at its own
 * offset in the text; a text matches when any piece does, and ranks by the mean of the pieces'
 * scores.
 */
const MATCHING: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
  sortFn: (a, b) => Math.max(a.score, SCORE_FLOOR) - Math.max(b.score, SCORE_FLOOR) || a.idx - b.idx,
};
const SCORE_FLOOR = 0.001;

/** Finds activities whose joined tags approximately match the query, best match first. */
export class ActivityTagSearch implements SearchSource {
  readonly #activities: readonly Pick<Activity, 'config'>[];

  constructor(activities: readonly Pick<Activity, 'config'>[]) {
    this.#activities = activities;
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const byTagText = this.#activitiesByTagText();
    if (byTagText.size === 0) return [];
    const tagTexts = [...byTagText.keys()];
    const found: ActivityConfig[] = [];
    for (const match of new Fuse(tagTexts, MATCHING).search(query)) {
      for (const config of byTagText.get(match.item) ?? []) {
        // Configurations are values: an equal one found through an earlier match keeps its place.
        if (!found.some((earlier) => activityConfigEquals(earlier, config))) found.push(config);
      }
    }
    return found.map((config) => ({ config }));
  }

  /** Activities with the same tags share one text and so one match; untagged ones are never found. */
  #activitiesByTagText(): Map<string, ActivityConfig[]> {
    const byTagText = new Map<string, ActivityConfig[]>();
    for (const { config } of this.#activities) {
      if (config.tags.length === 0) continue;
      const tagText = config.tags.join(' ');
      const sharing = byTagText.get(tagText);
      if (sharing) sharing.push(config);
      else byTagText.set(tagText, [config]);
    }
    return byTagText;
  }
}
