/*
 * Tests `showRatingDialog` on a real `StackNavigator` drawn by `NavigatorView`, with the dialog as
 * a popup over the top page. Each case starts the dialog without waiting, closes something by a
 * button or a back step, and then checks the answer and usually the routes left.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../runtime/navigation/NavigatorView';
import type { PageRoute } from '../../runtime/navigation/PageRoute';
import { StackNavigator } from '../../runtime/navigation/StackNavigator';
import type { RatingChoice } from '../../runtime/services/RatingPrompt';
import { showRatingDialog } from './useRatingPromptCheck';

// Compiling the lazily loaded dialog can take seconds on a busy machine; these tests are about
// what it does once it is there.
beforeAll(() => import('./RatingDialog'), 60_000);

function setUp() {
  const routes = new Map<string, () => PageRoute>([
    ['/root', () => ({ name: '/root', kind: 'page', build: () => <p>root</p> })],
    ['/page', () => ({ name: '/page', kind: 'page', build: () => <p>page</p> })],
  ]);
  const navigator = new StackNavigator({ routes, observers: [], exit: () => undefined });
  // Two pages, so that closing the top one still leaves `/root` to check.
  navigator.start(['/root', '/page']);
  render(<NavigatorView navigator={navigator} />);
  const page = navigator.entries.at(-1)!.scope;
  return { navigator, page };
}

describe('the rating dialog', () => {
  it.each<[string, RatingChoice]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'noThanks'],
  ])('"%s" answers %s and closes the dialog over the page', async (button, choice) => {
    const { navigator, page } = setUp();
    // Awaiting here would hang, since the promise settles only once the dialog is answered.
    const answer = showRatingDialog(navigator, page, 'Rate us?');
    await userEvent.click(await screen.findByRole('button', { name: button }, { timeout: 5000 }));
    expect(await answer).toBe(choice);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries.at(-1)?.route.name).toBe('/page');
  });

  it('shows the title and the message, and counts a back step as "MAYBE LATER"', async () => {
    const { navigator, page } = setUp();
    const answer = showRatingDialog(navigator, page, 'Rate us?');
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 });
    expect(dialog).toHaveTextContent('Rate us?');
    // Popping the popup disposes its scope, and that gives the answer `later` without a button.
    act(() => navigator.maybePop());
    expect(await answer).toBe('later');
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/root', '/page']);
  });

  it('opens nothing over another page when its own page closed first', async () => {
    const { navigator, page } = setUp();
    const answer = showRatingDialog(navigator, page, 'Rate us?');
    // The dialog is still being imported at this point, so the back step closes `/page` itself.
    // Its aborted signal then yields `later` before any route is pushed.
    act(() => navigator.maybePop());
    expect(await answer).toBe('later');
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/root']);
  });
});
