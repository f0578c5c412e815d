import { isChunkLoadFailure } from '../../platform/chunkLoader';
import { isProgrammingError } from '../../runtime/programmingError';
import { Cubit } from '../../state/Cubit';
import type { SearchResult, SearchSource } from './SearchResult';

export type SearchState =
  | { readonly kind: 'SearchIdle' }
  | { readonly kind: 'SearchResults'; readonly results: readonly SearchResult[]; readonly searching: boolean }
  | { readonly kind: 'SearchFailed' };

export const SearchIdle: SearchState = { kind: 'SearchIdle' };
const SearchFailed: SearchState = { kind: 'SearchFailed' };

/**
 * The page's search results. Searches are neither cancelled nor queued: each one emits when it
 * finishes, so the last to finish decides what the page shows.
 */
export class SearchCubit extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];

  constructor() {
    super(SearchIdle);
  }

  /** What the last finished search found; an empty query leaves it, so retyping shows it at once. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.emit(SearchIdle);
      return;
    }
    // A space typed after a word is the start of the next word, not a new query.
    if (query.length > 1 && query.endsWith(' ')) return;
    this.emit({ kind: 'SearchResults', results: this.#lastResults, searching: true });
    let results: readonly SearchResult[];
    try {
      results = await source.search(query);
    } catch (error) {
      this.emit(SearchFailed);
      // A fault of our own code goes on to the caller, whose rejection nobody awaits: the error
      // reporter's global handlers hear of it, while the page shows its failed search.
      if (isProgrammingError(error, isChunkLoadFailure)) throw error;
      return;
    }
    this.emit({ kind: 'SearchResults', results, searching: false });
    this.#lastResults = results;
  }
}
