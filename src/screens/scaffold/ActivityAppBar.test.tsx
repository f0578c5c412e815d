/*
 * Checks the app bar at two levels. The pure functions that choose the leading button and split
 * the actions are called directly with small tables, while the scaffold is rendered through
 * renderPage and driven by clicks and back steps. The rendered tests take their configs from the
 * app config through two small wrapper components, and read results from the accessible roles on
 * screen, the navigator's entries and the calls recorded by the platform.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useAppConfig } from '../../runtime/services/AppServicesContext';
import type { ActivityConfig } from '../../runtime/config/model';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { renderPage } from '../../testing/renderPage';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityScaffold } from './ActivityScaffold';
import { appBarActions, leadingButton, splitActions, type AppBarAction } from './appBarActions';

// The overflow menu's chunk brings MUI and its theme, whose compiling can take seconds on a busy
// machine; the tests are about what the menu shows once it is there.
beforeAll(() => import('./OverflowMenu'), 60_000);

describe('leading button', () => {
  // Only styles other than "drawer" and "none" depend on canPop. The string 'null' matches
  // neither, so it gets the back arrow just as 'backButton' does.
  it.each([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['null', true, 'back'],
    ['backButton', false, 'none'],
  ] as const)('navigationStyle %s, can pop %s: %s', (style, canPop, expected) => {
    expect(leadingButton(style, canPop)).toBe(expected);
  });
});

/**
 * The id doubles as the visible name, so tests can find the button or menu entry by it. Ids must
 * differ within one bar because they are also the React keys.
 */
const extra = (id: string): AppBarAction => ({ id, glyph: MaterialGlyphs.share, menuText: id });

describe('app-bar actions', () => {
  // The cast hides the missing fields. It holds as long as appBarActions reads only kind, path and
  // searchType.
  function configWith(kind: ActivityConfig['kind'], path: string, searchType: ActivityConfig['searchType']) {
    return { kind, path, searchType } as ActivityConfig;
  }

  it.each([
    [
      'the dashboard',
      configWith('DashboardActivityConfig', '/dashboard', 'activityTags'),
      ['search', 'about'],
    ],
    ['a gallery', configWith('GalleryActivityConfig', '/photogallery_1', 'none'), ['about']],
    ['the About page', configWith('AboutActivityConfig', '/about', 'none'), []],
    [
      'a dashboard under an about path',
      configWith('DashboardActivityConfig', '/about/home', 'none'),
      ['about'],
    ],
  ])('%s shows %j', (_name, config, ids) => {
    // The last row guards the order of the checks: "/about/home" contains "/about", yet the
    // dashboard kind alone is enough to keep the About action.
    expect(appBarActions(config).map((a) => a.id)).toEqual(ids);
  });

  it('keeps three actions in the bar and moves the rest of four or more to the menu', () => {
    const three = [extra('a'), extra('b'), extra('c')];
    expect(splitActions(three)).toEqual({ inBar: three, inMenu: [] });
    // Five is over the limit of three, so the bar keeps two and the menu button takes the third
    // place.
    const five = [...three, extra('d'), extra('e')];
    expect(splitActions(five).inBar.map((a) => a.id)).toEqual(['a', 'b']);
    expect(splitActions(five).inMenu.map((a) => a.id)).toEqual(['c', 'd', 'e']);
  });
});

describe('ActivityScaffold', () => {
  it('frames a gallery with a back arrow, its title, the About action and no Search', () => {
    // The route below makes the page poppable; without it the leading button would be 'none'.
    const { config } = renderPage(<GalleryUnderTest index={0} />, {
      below: ['/dashboard_1608762508_27635dcb5b'],
    });
    const page = screen.getByRole('main', { name: 'Gallery page' });
    expect(
      within(page).getByRole('heading', { name: config.activities[0]!.config.title }),
    ).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Search' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('pushes "/about" directly, without a navigation event', async () => {
    const { navigator, platform } = renderPage(<GalleryUnderTest index={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByText('route /about')).toBeInTheDocument();
    expect(navigator.entries.at(-1)?.route.name).toBe('/about');
    expect(platform.analytics.events).toEqual([]);
  });

  it('shows two of five actions in the bar and the other three in the overflow menu', async () => {
    // The full list is Search, one, two, three, About. The split leaves Search and one in the bar,
    // and the other three keep their order in the menu.
    renderPage(<DashboardWithActions />);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'one' })).toBeInTheDocument();
    expect(within(bar).queryByRole('button', { name: 'About' })).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
    // The menu is lazy and renders nothing while suspended, so its entries have to be awaited.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['two', 'three', 'About']);
  });

  it('closes the open search bar on the first back step and pops on the second', async () => {
    const { navigator } = renderPage(<DashboardWithActions />, { below: ['/about'] });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toHaveFocus();
    act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    // Still two entries: the open search bar's back handler took the first step, so the route
    // stayed.
    expect(navigator.entries).toHaveLength(2);
    act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);
  });

  it('asks the rating prompt after it is built', () => {
    const { platform } = renderPage(<GalleryUnderTest index={1} />);
    expect(platform.calls).toContain('ratingPrompt.checkAndShow');
  });
});

function GalleryUnderTest({ index }: { index: number }) {
  const config = useAppConfig().activities[index]!.config;
  return <ActivityScaffold config={config}>body</ActivityScaffold>;
}

function DashboardWithActions() {
  const dashboard = useAppConfig().activities.find(
    (a) => a.config.kind === 'DashboardActivityConfig',
  )!.config;
  // With "inBody" the scaffold adds no bar of its own. A fixed header would put a second one on
  // the page, and it could not receive the extra actions.
  return (
    <ActivityScaffold config={dashboard} header="inBody">
      <ActivityAppBar config={dashboard} extraActions={[extra('one'), extra('two'), extra('three')]} />
    </ActivityScaffold>
  );
}
