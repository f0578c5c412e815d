// What the first opening of a search bar loads: the bar's text field, the matching and the
// results view stay out of the page's first-load code.
export { ActivityTagSearch } from './ActivityTagSearch';
export { SearchBarOverlay, SearchResultsView } from './scopedSearchViews';
