/*
 * Puts real StackNavigator stacks on screen and checks what a user would notice: needless
 * rebuilds, a page that fails, the cover during transitions and where focus lands. Most tests go
 * through setUp, which starts the stack on the first page given and renders it. The transition
 * test renders no React; it attaches the shield to the document directly and ends each transition
 * by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView, useRouteEntry } from './NavigatorView';
import { shieldPageTransitions } from './transitionShield';
import type { PageRoute } from './PageRoute';
import { StackNavigator } from './StackNavigator';

/**
 * The first key becomes the start page, so key order in the argument matters. The stack is started
 * before the render, so the first draw already has a page.
 */
function setUp(pages: Readonly<Record<string, () => ReactNode>>) {
  const routes = new Map<string, () => PageRoute>(
    Object.entries(pages).map(([name, build]) => [name, () => ({ name, kind: 'page', build })]),
  );
  const navigator = new StackNavigator({ routes, observers: [], exit: () => undefined });
  navigator.start([Object.keys(pages)[0]!]);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('rebuilds no covered page for changes above it', async () => {
    const renders: Record<string, number> = {};
    // As the rating check does: after each build, while the page is the one shown.
    const asks: string[] = [];
    function Page({ name }: { name: string }): ReactNode {
      const { isVisible } = useRouteEntry();
      // Without a dependency list the effect runs after each render of the page, so asks records a
      // name for each render made while visible; hidden renders add nothing.
      useEffect(() => {
        if (isVisible) asks.push(name);
      });
      renders[name] = (renders[name] ?? 0) + 1;
      return <p>{name}</p>;
    }
    const navigator = setUp({
      '/dashboard': () => <Page name="dashboard" />,
      '/gallery': () => <Page name="gallery" />,
      '/about': () => <Page name="about" />,
    });
    await act(() => navigator.pushNamed('/gallery'));
    // Covered once: its hiding is the one change it sees.
    const dashboardRenders = renders.dashboard;
    await act(() => navigator.pushNamed('/about'));
    act(() => void navigator.pop());
    expect(renders.dashboard).toBe(dashboardRenders);
    // One render when shown, one when hidden. Opening and closing about leaves the props of the
    // dashboard's frame equal, so its memo skips it.
    expect(renders.dashboard).toBeLessThanOrEqual(2);
    expect(asks).toEqual(['dashboard', 'gallery', 'about', 'gallery']);
  });

  it('shows a page that fails to render as a short message with a way back, and keeps the app', async () => {
    // React logs errors that a boundary catches; silencing the console keeps this expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): ReactNode {
      throw new Error('no such icon');
    }
    const navigator = setUp({ '/dashboard': () => <p>dashboard</p>, '/broken': () => <Broken /> });
    await act(() => navigator.pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/dashboard']);
    expect(screen.getByText('dashboard')).toBeVisible();
  });

  it('covers the app from the moment a page is pushed or popped until its transition ends', () => {
    const page = (name: string): PageRoute => ({ name, kind: 'page', build: () => null });
    const routes = new Map(['/dashboard', '/gallery'].map((name) => [name, () => page(name)]));
    const navigator = new StackNavigator({ routes, observers: [], exit: () => undefined });
    navigator.start(['/dashboard']);
    const transitions: (() => void)[] = [];
    // Instead of waiting for a real transition, the test collects each ended callback and calls it
    // when it chooses, oldest first.
    const stop = shieldPageTransitions(navigator, document, (_shield, ended) => transitions.push(ended));
    const shields = () => document.querySelectorAll('[data-route-shield]').length;
    expect(shields()).toBe(0);
    // Up in the same step as the push, before anything is drawn.
    void navigator.pushNamed('/gallery');
    expect(shields()).toBe(1);
    // A pop during the push's transition keeps it up until the pop's own has ended.
    navigator.pop();
    // Ends the push's transition while the pop's is still open, so one shield remains.
    transitions.shift()!();
    expect(shields()).toBe(1);
    transitions.shift()!();
    expect(shields()).toBe(0);
    // A popup over the page is no page transition.
    void navigator.push({ kind: 'popup', build: () => null });
    expect(shields()).toBe(0);
    stop();
  });

  it('focuses the heading of a page that opens, once drawn, and hands focus back to its opener on back', async () => {
    function Later(): ReactNode {
      // A page whose content arrives after its frame, as one whose code still loads.
      const [drawn, setDrawn] = useState(false);
      // The first render draws nothing and the heading arrives a microtask later, so focus
      // handling that looked only once, at the push, would find no heading.
      useEffect(() => void Promise.resolve().then(() => setDrawn(true)), []);
      return drawn && <h1>gallery</h1>;
    }
    const navigator = setUp({
      '/dashboard': () => <button onClick={() => void navigator.pushNamed('/gallery')}>tile</button>,
      '/gallery': () => <Later />,
      '/about': () => <button>first control</button>,
    });
    const tile = screen.getByRole('button', { name: 'tile' });
    // fireEvent.click dispatches only the click and moves no focus, so the tile is focused by hand
    // to count as the opener.
    tile.focus();
    fireEvent.click(tile);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'gallery' })).toHaveFocus());
    // Without a heading, the first control.
    await act(() => navigator.pushNamed('/about'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'first control' })).toHaveFocus());
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'gallery' })).toHaveFocus());
    act(() => void navigator.pop());
    // Covered entries stay mounted, so the tile is still the same element found at the start.
    await waitFor(() => expect(tile).toHaveFocus());
  });
});
