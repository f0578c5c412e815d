import { useMemo } from 'react';
import type { SearchType } from '../../runtime/config/model';
import { useAppConfig } from '../../runtime/services/AppServicesContext';
import { useScopedCubit } from '../../runtime/navigation/usePageScope';
import { useCubitListener } from '../../state/react';
import { preloadSearchFeature } from './loadSearchFeature';
import { SearchBarBloc } from './SearchBarBloc';
import { searchCallbackFor, type SearchCallback } from './searchCallback';
import { SearchCubit } from './SearchCubit';

/** A page's search: whether its bar is open, what it found, and what the bar does with its text. */
export interface PageSearch {
  readonly searchBar: SearchBarBloc;
  readonly search: SearchCubit;
  readonly onSearch: SearchCallback;
}

/** The holders live as long as the page's navigator entry. */
export function usePageSearch(searchType: SearchType): PageSearch {
  const { activities } = useAppConfig();
  const searchBar = useScopedCubit(() => new SearchBarBloc());
  const search = useScopedCubit(() => new SearchCubit());
  const onSearch = useMemo(
    () => searchCallbackFor(searchType, search, activities),
    [searchType, search, activities],
  );
  // The results view and the matching load while the bar opens, not with the page.
  useCubitListener(searchBar, (state) => {
    if (state.kind === 'SearchBarOpen') preloadSearchFeature();
  });
  return useMemo(() => ({ searchBar, search, onSearch }), [searchBar, search, onSearch]);
}
