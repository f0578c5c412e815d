/*
 * Drives the drawer through the scaffold of a dashboard page, as a person would: by the menu
 * button, the rows and back steps. Two things are observed: the DOM, for what is built and what is
 * shown, and the fakes returned by renderPage, for route entries, analytics events and idle time.
 * Idle work waits for a test to call `platform.idle.settle()`, so a test that never calls it gets
 * its rows from the opening itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAppConfig } from '../../runtime/services/AppServicesContext';
import { renderPage } from '../../testing/renderPage';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';

const DASHBOARD = '/dashboard_1608762508_27635dcb5b';
const GALLERY_3 = '/photogallery_1608762646_801af95579';

/**
 * Takes the dashboard from the rendered configuration; without an activity of that kind, reading
 * `.config` throws and the test fails at once.
 */
function DashboardUnderTest() {
  const dashboard = useAppConfig().activities.find(
    (a) => a.config.kind === 'DashboardActivityConfig',
  )!.config;
  return <ActivityScaffold config={dashboard}>body</ActivityScaffold>;
}

/**
 * Opens without settling the page first, so the rows are built by the opening. The query by role
 * waits until the dialog is exposed under its accessible name.
 */
async function openDrawer() {
  const rendered = renderPage(<DashboardUnderTest />);
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
  return { ...rendered, drawer };
}

/** Rows by title and rules as "—", in the order a person sees them. */
function entriesOf(drawer: HTMLElement): string[] {
  // One selector for both kinds gives document order, which keeps each rule at its place between
  // the rows.
  return [...drawer.querySelectorAll('button, hr')].map((node) =>
    node.tagName === 'HR' ? '—' : (node.textContent ?? ''),
  );
}

describe('AppDrawerView', () => {
  it('builds nothing before the page settles, then shows the header, the rows in configuration order and About', async () => {
    renderPage(<DashboardUnderTest />);
    expect(screen.queryByText('Meridian Backdrops')).toBeNull();
    // `hidden: true` also matches inside a closed dialog; without it this check would pass even if
    // the rows had been built.
    expect(screen.queryByRole('button', { name: 'Gallery 1', hidden: true })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByRole('heading', { name: 'Meridian Backdrops' })).toBeInTheDocument();
    expect(entriesOf(drawer)).toEqual([
      'Dashboard',
      '—',
      ...[1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`),
      '—',
      'About',
    ]);
  });

  it('builds its rows, still closed, once the page has settled, and opens on them', async () => {
    const { platform } = renderPage(<DashboardUnderTest />);
    // Settling marks the drawer warm inside a transition, so the row is awaited below rather than
    // read at once.
    act(() => platform.idle.settle());
    // Built but not shown: a hidden row has no accessible name, so it is found by its text.
    const row = (await screen.findByText('Gallery 1')).closest('button');
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    // The same row: the opening shows what was built ahead, rather than building it again.
    expect(within(drawer).getByRole('button', { name: 'Gallery 1' })).toBe(row);
  });

  it('paints the header in the drawer primary and the About icon in its primary variant', async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    const icon = (name: string) => within(drawer).getByRole('button', { name }).querySelector('svg');
    // About is handed its own icon colour beside the shared icon style: the colours differ, the
    // 34px size does not.
    expect(icon('About')).toHaveStyle({ color: 'rgb(21, 71, 58)', fontSize: '34px' });
    expect(icon('Gallery 1')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '34px' });
  });

  it.each([
    ['Gallery 3', GALLERY_3, 'GalleryActivityConfig'],
    // The row of the page being shown opens that page once more, on top.
    ['Dashboard', DASHBOARD, 'DashboardActivityConfig'],
  ])('the %s row closes the drawer, then opens %s through the pipeline', async (row, path, kind) => {
    const { drawer, navigator, platform } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: row }));
    // Exactly two entries: closing uses up the drawer's back step, not the page, and the new route
    // lands above '/under-test'.
    await waitFor(() => expect(navigator.entries.map((e) => e.route.name)).toEqual(['/under-test', path]));
    expect(platform.analytics.events).toEqual([{ name: 'v3-navigation', params: { to: kind } }]);
    // Closing took the page's back step for the drawer: none is left to claim.
    expect(navigator.claimBack(false)).toBe(false);
  });

  it('the About row closes the drawer and pushes "/about" without a navigation event', async () => {
    const { drawer, navigator, platform } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(await screen.findByText('route /about')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/under-test', '/about']);
    // About is pushed on the navigator directly, not through `openActivity`, so no event is
    // logged.
    expect(platform.analytics.events).toEqual([]);
    await waitFor(() => expect(screen.queryByText('Meridian Backdrops')).toBeNull());
  });

  it('a back step with the drawer open closes it and keeps the page', async () => {
    const { navigator } = await openDrawer();
    act(() => navigator.maybePop());
    // The page never settled, so the rows last only while the drawer is open or sliding out; the
    // header's text leaving the DOM shows that the closing has finished.
    await waitFor(() => expect(screen.queryByText('Meridian Backdrops')).toBeNull());
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/under-test']);
  });

  it.each([
    ['with nothing focused, opens and removes an empty modal dialog', false, 1],
    ['leaves a focused field its focus, and opens nothing', true, 0],
  ])('once the page has settled, %s', (_case, fieldFocused, primed) => {
    const field = document.body.appendChild(document.createElement('input'));
    if (fieldFocused) field.focus();
    const opened: HTMLDialogElement[] = [];
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal');
    // A plain function, not an arrow, because `this` is the dialog being opened.
    showModal.mockImplementation(function (this: HTMLDialogElement) {
      opened.push(this);
    });
    try {
      const { platform } = renderPage(<DashboardUnderTest />);
      act(() => platform.idle.settle());
      // With the body active, priming opens one dialog; with the field focused it returns early
      // and the count is 0.
      expect(opened).toHaveLength(primed);
      for (const dialog of opened) {
        expect(dialog.childNodes).toHaveLength(0);
        expect(dialog.isConnected).toBe(false);
      }
      expect(document.activeElement).toBe(fieldFocused ? field : document.body);
      expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    } finally {
      // The spy sits on the shared prototype, so it is undone even when an expectation fails;
      // later tests open the drawer through the same method.
      showModal.mockRestore();
      field.remove();
    }
  });

  it('keeps the list scrolled where it was left for the next opening', async () => {
    const { drawer, navigator, config } = await openDrawer();
    // Relies on the rows being direct children of the scrolling element; a wrapper around a row
    // would make this pick the wrong node.
    const list = within(drawer).getByRole('button', { name: 'Gallery 6' }).parentElement!;
    list.scrollTop = 120;
    fireEvent.scroll(list);
    // The offset is kept on the configuration's drawer, outside the component, so it outlives the
    // list.
    expect(config.drawer.scrollPosition.offset).toBe(120);

    act(() => navigator.maybePop());
    // Waiting for the rows to be gone means the next opening builds a new list, whose 120 has to
    // come from the stored offset.
    await waitFor(() => expect(screen.queryByText('Meridian Backdrops')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const reopened = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(reopened).getByRole('button', { name: 'Gallery 6' }).parentElement!.scrollTop).toBe(120);
  });
});
