/*
 * Plays back steps against a StackNavigator bound to a fake session history, with a cover claimed
 * over the gallery page. The helper records the stack, the cover and the history index after each
 * step, so a case reads as a list of strings. Whichever way the cover goes, it goes before the
 * page, and the index falls 2, 1, 0.
 */
import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../../platform/fake/FakeSessionHistory';
import { claimBackStepsOfTop } from './claimBackStepsOfTop';
import { HistoryBinding } from './HistoryBinding';
import type { PageRoute } from './PageRoute';
import { StackNavigator } from './StackNavigator';

const ROOT = '/dashboard';
const page = (name: string): PageRoute => ({ name, kind: 'page', build: () => null });
const ROUTES = new Map([ROOT, '/gallery'].map((name) => [name, () => page(name)]));

/** A cover over the gallery page; each step answers what is shown and where the browser stands. */
async function coverOverGallery(steps: readonly ('back' | 'appBack' | 'leaves')[], releaseInOnBack = false) {
  const navigator = new StackNavigator({ routes: ROUTES, observers: [], exit: () => undefined });
  const history = new FakeSessionHistory(ROOT);
  // The navigator begins with an empty stack; this puts the dashboard at index 0, and must come
  // before the push so that the gallery gets index 1.
  new HistoryBinding(navigator, history, ROOT, { isRoutable: (p) => ROUTES.has(p) }).start();
  await navigator.pushNamed('/gallery');
  let covered = true;
  // Comes after the push because the claim goes to the entry on top at this moment; its own
  // history entry is index 2.
  const release = claimBackStepsOfTop(navigator, () => {
    covered = false;
    // A dismissal the ad reports at once hands the steps back before the navigator is done.
    if (releaseInOnBack) release();
  });
  const shown = () =>
    `${navigator.entries.map((e) => e.route.name).join(' > ')}${covered ? ' +cover' : ''} @${history.index}`;
  const out = [shown()];
  for (const step of steps) {
    if (step === 'back') history.userBack();
    else if (step === 'appBack') navigator.maybePop();
    else {
      // Releasing does not call `onBack`, so the flag is cleared by hand.
      covered = false;
      release();
    }
    out.push(shown());
  }
  return out;
}

describe('claimBackStepsOfTop', () => {
  it.each([
    {
      name: "the browser's back closes the cover, and the next back leaves the page",
      steps: ['back', 'back'] as const,
      expected: ['/dashboard > /gallery +cover @2', '/dashboard > /gallery @1', '/dashboard @0'],
    },
    {
      name: "the app's own back (the back key) closes the cover and steps over its entry",
      steps: ['appBack', 'back'] as const,
      expected: ['/dashboard > /gallery +cover @2', '/dashboard > /gallery @1', '/dashboard @0'],
    },
    {
      name: 'a cover that leaves by itself steps the browser back over its entry',
      steps: ['leaves', 'back'] as const,
      expected: ['/dashboard > /gallery +cover @2', '/dashboard > /gallery @1', '/dashboard @0'],
    },
  ])('$name', async ({ steps, expected }) => {
    expect(await coverOverGallery(steps)).toEqual(expected);
  });

  it('takes one back step only when the cover hands the steps back from within its back', async () => {
    expect(await coverOverGallery(['back', 'back'], true)).toEqual([
      '/dashboard > /gallery +cover @2',
      '/dashboard > /gallery @1',
      '/dashboard @0',
    ]);
  });
});
