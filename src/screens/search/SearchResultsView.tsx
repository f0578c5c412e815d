import { Box, LinearProgress, List } from '@mui/material';
import type { FocusHandle } from './FocusHandle';
import type { SearchState } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';
import { SEARCH_FAILED_TEXT, SearchMessage, SearchSpinner } from './SearchStatus';

/** The dashboard lays rows out in its own scroll view, 80 high; other pages at their natural height. */
export type SearchResultsLayout = 'dashboard' | 'scaffold';

export interface SearchResultsViewProps {
  readonly state: Exclude<SearchState, { kind: 'SearchIdle' }>;
  readonly layout: SearchResultsLayout;
  /** The search field's focus: a tap on the results closes the keyboard. */
  readonly focus: FocusHandle;
}

const DASHBOARD_ROW_HEIGHT = 80;
const NO_MATCHES_TEXT = 'No matches found';

export function SearchResultsView({ state, layout, focus }: SearchResultsViewProps) {
  return (
    <Box
      onClick={() => focus.unfocus()}
      sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SearchAnswer state={state} layout={layout} />
    </Box>
  );
}

function SearchAnswer({ state, layout }: Omit<SearchResultsViewProps, 'focus'>) {
  if (state.kind === 'SearchFailed') return <SearchMessage text={SEARCH_FAILED_TEXT} />;
  const { results, searching } = state;
  if (results.length === 0) return searching ? <SearchSpinner /> : <SearchMessage text={NO_MATCHES_TEXT} />;
  const rowHeight = layout === 'dashboard' ? DASHBOARD_ROW_HEIGHT : undefined;
  return (
    <List disablePadding={layout === 'dashboard'} aria-label="Search results" aria-busy={searching}>
      {searching ? <SearchingBar height={rowHeight} /> : layout === 'scaffold' && <Box sx={{ height: 4 }} />}
      {results.map((result, index) => (
        // Paths may repeat between activities; rows hold no state of their own.
        <SearchResultTile key={index} result={result} height={rowHeight} />
      ))}
    </List>
  );
}

/** A 1-pixel bar over the old rows while the new search runs; on the dashboard, in a row of its own. */
function SearchingBar({ height }: { height: number | undefined }) {
  return (
    <Box component="li" sx={{ height, display: 'flex', alignItems: 'center' }}>
      <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
    </Box>
  );
}
