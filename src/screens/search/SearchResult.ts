import type { ActivityConfig } from '../../runtime/config/model';

/** One row of the results: the activity it opens. */
export interface SearchResult {
  readonly config: ActivityConfig;
}

/** Where a page's search looks; it answers the results for one query, best first. */
export interface SearchSource {
  search: (query: string) => Promise<readonly SearchResult[]>;
}
