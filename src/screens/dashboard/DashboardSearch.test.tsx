/*
 * Drives search through the rendered page: opening the bar, typing, reading the rows and leaving
 * again by back, Escape or a return from another page. The first group uses the dashboard, which
 * scrolls its own app bar; the second uses a page whose bar and body the scaffold frames. The
 * helpers find elements by role and name at each call, so they follow the page as tiles and
 * results replace each other. The search code is loaded before the first test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import type { AppConfig, GalleryActivityConfig } from '../../runtime/config/model';
import { configFileWith } from '../../runtime/config/testFixture';
import { useAppConfig } from '../../runtime/services/AppServicesContext';
import { renderPage } from '../../testing/renderPage';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { loadSearchFeature } from '../search/loadSearchFeature';
import { DashboardPage } from './DashboardPage';

// Each of these renders the whole dashboard, and compiling the lazily loaded search code can take
// seconds: on a busy machine that is slow, so the limits are wide. Nothing here waits for time to
// pass, only for the page to show what it must.
const SLOW_MACHINE = { timeout: 60_000 };
// Sets the default limit of each findBy query and waitFor. At 20 seconds it stays below the 60 of
// a whole test, so one stuck wait fails with its own message first.
configure({ asyncUtilTimeout: 20_000 });
beforeAll(() => loadSearchFeature(), SLOW_MACHINE.timeout);

const GALLERIES = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];

function Dashboard() {
  // The predicate in `find` does not narrow the type, so the kind is tested again on the next line
  // before the config is passed on.
  const dashboard = useAppConfig().activities.find((a) => a.config.kind === 'DashboardActivityConfig')!;
  return dashboard.config.kind === 'DashboardActivityConfig' && <DashboardPage config={dashboard.config} />;
}

/**
 * The button and the field share the name "Search" and differ only by role. The field is queried
 * without waiting, so it must be there as soon as the click has been handled.
 */
function openSearch() {
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  const field = screen.getByRole('textbox', { name: 'Search' });
  // A change event replaces the whole value, so successive calls do not add up and an empty string
  // clears the field.
  return { field, type: (text: string) => fireEvent.change(field, { target: { value: text } }) };
}

const results = () => screen.findByRole('list', { name: 'Search results' });
/**
 * Throws while the list has no buttons; inside waitFor that means another try, not a failed test.
 */
const rowTitles = async () =>
  within(await results())
    .getAllByRole('button')
    .map((row) => row.textContent);
/** The tiles, found only while they are the shown content. */
const tiles = () => screen.queryAllByRole('button', { name: /^Gallery \d$/ }).filter((b) => !b.closest('ul'));

describe('searching the dashboard', SLOW_MACHINE, () => {
  it('fades the tiles out for the rows found, and back in when the text is cleared', async () => {
    renderPage(<Dashboard />);
    const { field, type } = openSearch();
    expect(field).toHaveFocus();
    type('gal');
    await waitFor(async () => expect(await rowTitles()).toEqual(GALLERIES));
    // Result rows bear the same names as the tiles. They are left out because they sit in a list,
    // and role queries pass over hidden elements, so an empty array means no tile is on show.
    expect(tiles()).toEqual([]);

    type('zzzz');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    type('');
    await waitFor(() => expect(tiles()).toHaveLength(6));
  });

  it('with earlier rows, a new search shows them under the progress bar until it finishes', async () => {
    renderPage(<Dashboard />);
    const { type } = openSearch();
    type('gal');
    await waitFor(async () => expect(await rowTitles()).toEqual(GALLERIES));
    // Clearing the text and searching again at once keeps the earlier rows in place for the new
    // search to show.
    type('');
    type('Image (43)');
    // Nothing is awaited between the typing and these checks, so they see the search while it is
    // still running: the bar and the old rows together.
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(within(list).getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(GALLERIES);
    // The old list already satisfies the query for a list, so the wait has to be on the titles.
    // They come in the results' own order, not in gallery order.
    await waitFor(async () => expect(await rowTitles()).toEqual(['Gallery 3', 'Gallery 1', 'Gallery 5']));
    expect(screen.queryByRole('progressbar', { name: 'Searching' })).toBeNull();
  });

  it('the first back press closes the bar and shows the tiles, the second leaves', async () => {
    // A page beneath gives the second back press somewhere to go; the navigator starts with two
    // entries.
    const { navigator } = renderPage(<Dashboard />, { below: ['/about'] });
    const { type } = openSearch();
    type('gal');
    await results();
    act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // Still two entries: the first press was used up by closing the search bar and took no page
    // away.
    expect(navigator.entries).toHaveLength(2);
    act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);
  });

  it('Escape closes the bar and shows the tiles, as back does', async () => {
    const { navigator } = renderPage(<Dashboard />, { below: ['/about'] });
    const { field, type } = openSearch();
    type('gal');
    await results();
    // Fired on the field, where the focus is while someone types. The entry count below shows that
    // Escape leaves the page itself open.
    fireEvent.keyDown(field, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(navigator.entries).toHaveLength(2);
  });

  it('a return from a page opened with the bar open finds the bar closed and the tiles shown', async () => {
    const { navigator } = renderPage(<Dashboard />);
    const { type } = openSearch();
    type('gal');
    await results();
    // Awaiting act lets the push and the renders it causes settle before the return is tried.
    await act(() => navigator.pushNamed('/about'));
    // `void` drops what pop returns, so act sees a callback without a result and runs it
    // synchronously.
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
  });

  it('a tap on the results puts the keyboard away', async () => {
    renderPage(<Dashboard />);
    const { field, type } = openSearch();
    type('gal');
    // The target is the list itself, not a row. fireEvent.click moves no focus of its own, so the
    // field can lose it only through the page's handling of the tap.
    fireEvent.click(await results());
    expect(field).not.toHaveFocus();
  });
});

describe('searching a page framed by the scaffold', SLOW_MACHINE, () => {
  // Gives the first activity a search type, so that openSearch finds a Search button on a gallery
  // page.
  function searchingGalleryConfig(): AppConfig {
    return buildAppConfig(configFileWith(['activities', 0, 'searchType'], 'activityTags'));
  }

  function SearchingGallery() {
    // Must be the same index that the configuration above changes. The cast is not checked at run
    // time, so the first activity has to remain a gallery.
    const config = useAppConfig().activities[0]!.config as GalleryActivityConfig;
    return <ActivityScaffold config={config}>gallery body</ActivityScaffold>;
  }

  it('replaces its body with the results and brings it back when the bar closes', async () => {
    renderPage(<SearchingGallery />, { config: searchingGalleryConfig() });
    const { type } = openSearch();
    type('Image (91)');
    await waitFor(async () => expect(await rowTitles()).toEqual(['Gallery 6']));
    // getByText also finds hidden elements: the body stays in the document during the search and
    // is only out of sight.
    expect(screen.getByText('gallery body')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(await screen.findByText('gallery body')).toBeVisible();
  });
});
