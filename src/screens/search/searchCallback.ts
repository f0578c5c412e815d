import type { Activity, SearchType } from '../../runtime/config/model';
import { loadSearchFeature } from './loadSearchFeature';
import type { SearchCubit } from './SearchCubit';
import type { SearchResult, SearchSource } from './SearchResult';

/** The page's answer to a change of the search text; settles when that search has. */
export type SearchCallback = (query: string) => Promise<void>;

/** What the search bar of a page with this search type does with its text. */
export function searchCallbackFor(
  searchType: SearchType,
  cubit: SearchCubit,
  activities: readonly Activity[],
): SearchCallback {
  switch (searchType) {
    case 'none':
      return () => Promise.resolve();
    case 'activityTags': {
      const source = activityTagSource(activities);
      return (query) => cubit.search(query, source);
    }
    case 'ecommerce':
      // Fails before any search runs, so the page stays as it is; the rejection nobody awaits
      // reaches the error reporter's global handlers.
      return async (query) => {
        await cubit.search(query, ecommerceSearchSource());
      };
  }
}

function activityTagSource(activities: readonly Activity[]): SearchSource {
  return {
    async search(query: string): Promise<readonly SearchResult[]> {
      const { ActivityTagSearch } = await loadSearchFeature();
      return new ActivityTagSearch(activities).search(query);
    },
  };
}

/** This runtime has no shop catalogue to search. */
function ecommerceSearchSource(): SearchSource {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
