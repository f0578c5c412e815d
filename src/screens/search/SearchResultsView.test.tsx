/*
 * Renders the results view in each of its two layouts and checks the message, the progress bar and
 * the rows for every kind of active search. It then follows a tap on a row through to the opened
 * route and the analytics event. The last block tests the shortening of long titles on its own,
 * without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import { configFile } from '../../runtime/config/testFixture';
import { renderPage } from '../../testing/renderPage';
import { FocusHandle } from './FocusHandle';
import type { SearchState } from './SearchCubit';
import type { SearchResult } from './SearchResult';
import { shortTitle } from './SearchResultTile';
import { SearchResultsView, type SearchResultsLayout } from './SearchResultsView';

/**
 * The first two activities of the fixture, titled Gallery 1 and Gallery 2, reduced to the one
 * field a result has.
 */
const found: SearchResult[] = buildAppConfig(configFile())
  .activities.slice(0, 2)
  .map(({ config }) => ({ config }));

type Active = Exclude<SearchState, { kind: 'SearchIdle' }>;

describe.each<SearchResultsLayout>(['dashboard', 'scaffold'])('SearchResultsView (%s)', (layout) => {
  const show = (state: Active) =>
    renderPage(<SearchResultsView state={state} layout={layout} focus={new FocusHandle()} />);
  // The rows are the only buttons of the view.
  const rows = () => screen.queryAllByRole('button');

  // A case without a text checks only the progress bar and the rows, not that messages are absent.
  it.each<[string, Active, { text?: string; busy: boolean; rows: string[] }]>([
    [
      'a failed search',
      { kind: 'SearchFailed' },
      { text: 'Error retrieving search data', busy: false, rows: [] },
    ],
    [
      'a first search running',
      { kind: 'SearchResults', results: [], searching: true },
      { busy: true, rows: [] },
    ],
    [
      'a search running over earlier rows',
      { kind: 'SearchResults', results: found, searching: true },
      { busy: true, rows: ['Gallery 1', 'Gallery 2'] },
    ],
    [
      'a search that found nothing',
      { kind: 'SearchResults', results: [], searching: false },
      { text: 'No matches found', busy: false, rows: [] },
    ],
    [
      'a search that found two',
      { kind: 'SearchResults', results: found, searching: false },
      { busy: false, rows: ['Gallery 1', 'Gallery 2'] },
    ],
  ])('%s', (_name, state, expected) => {
    show(state);
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    // The queryAll form returns an empty list where the get form would throw, so one line covers
    // both the busy and the idle cases.
    expect(screen.queryAllByRole('progressbar', { name: 'Searching' })).toHaveLength(expected.busy ? 1 : 0);
    expect(rows().map((row) => row.textContent)).toEqual(expected.rows);
  });

  it('opens the activity of a tapped row through the navigation pipeline', async () => {
    const { navigator, platform } = show({ kind: 'SearchResults', results: found, searching: false });
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 2' }));
    // Waits for the route's text, since opening an activity finishes after the click returns.
    expect(await screen.findByText(`route ${found[1]!.config.path}`)).toBeInTheDocument();
    expect(navigator.entries.at(-1)?.route.name).toBe(found[1]!.config.path);
    expect(platform.analytics.events).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'GalleryActivityConfig' },
    });
  });
});

describe('a result title', () => {
  const text = (length: number) => 'x'.repeat(length);
  // Lengths 70 and 71 sit on either side of the limit. At 71 the title keeps 69 characters and
  // gains three dots, which makes 72. The emoji takes two UTF-16 units, so cutting by string index
  // at 69 would end on half of one.
  it.each([
    [text(69), text(69)],
    [text(70), text(70)],
    [text(71), `${text(69)}...`],
    [text(120), `${text(69)}...`],
    // Counted in characters: an emoji is not cut in half.
    [`${'🌅'.repeat(71)}`, `${'🌅'.repeat(69)}...`],
  ])('%s is shown as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
