/*
 * Checks that a holder made through `useScopedCubit` lives as long as its stack entry, not as long
 * as a render or a mounted effect. A counter page is rendered through NavigatorView and logs each
 * holder its factory makes, so the tests can count them and look at their state after the page is
 * covered, hidden, popped or replaced. The last test drives EntryScope directly, without React,
 * for the order in which ending a scope does its work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../state/Cubit';
import { useCubitState } from '../../state/react';
import { NavigatorView } from './NavigatorView';
import type { PageRoute } from './PageRoute';
import { EntryScope, type PageScope } from './PageScope';
import { StackNavigator } from './StackNavigator';
import { useScopedCubit } from './usePageScope';

class CounterCubit extends Cubit<number> {
  constructor(readonly scope: PageScope) {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

/** Renders its holder's number and hands every holder it makes to the test. */
function Counter({ holders }: { holders: CounterCubit[] }): ReactNode {
  // The push sits inside the factory, so the array's length is the number of times the factory
  // ran, not the number of renders.
  const cubit = useScopedCubit((scope) => {
    const made = new CounterCubit(scope);
    holders.push(made);
    return made;
  });
  const count = useCubitState(cubit);
  return <p>count {count}</p>;
}

function setUp(page: () => ReactNode) {
  const routes = new Map<string, () => PageRoute>([
    ['/root', () => ({ name: '/root', kind: 'page', build: () => <p>root</p> })],
    ['/page', () => ({ name: '/page', kind: 'page', build: page })],
    ['/other', () => ({ name: '/other', kind: 'page', build: () => <p>other</p> })],
  ]);
  const navigator = new StackNavigator({ routes, observers: [], exit: () => undefined });
  // Fills the stack before the first render, with the page under test on top of the root.
  navigator.start(['/root', '/page']);
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  return { navigator };
}

describe('useScopedCubit', () => {
  it('makes one holder per entry under StrictMode, kept while covered, closed and aborted on pop', async () => {
    const holders: CounterCubit[] = [];
    const { navigator } = setUp(() => <Counter holders={holders} />);
    // StrictMode renders components twice in development, so a factory run on each render would
    // leave two here.
    expect(holders).toHaveLength(1);
    const [holder] = holders as [CounterCubit];
    expect(holder.isClosed).toBe(false);

    // The push covers the page and the first pop uncovers it: its entry never leaves the stack, so
    // its scope must not end.
    await act(() => navigator.pushNamed('/other'));
    act(() => void navigator.pop());
    expect(holders).toEqual([holder]);
    expect(holder.isClosed).toBe(false);
    expect(holder.scope.signal.aborted).toBe(false);

    // This pop removes the page's own entry, and the navigator ends that entry's scope in the same
    // call.
    act(() => void navigator.pop());
    expect(holder.isClosed).toBe(true);
    expect(holder.scope.signal.aborted).toBe(true);
  });

  it('keeps the holder and its state while an <Activity> hides the component', () => {
    const holders: CounterCubit[] = [];
    function Page(): ReactNode {
      const [hidden, setHidden] = useState(false);
      return (
        <>
          <button onClick={() => setHidden(!hidden)}>toggle</button>
          <Activity mode={hidden ? 'hidden' : 'visible'}>
            <Counter holders={holders} />
          </Activity>
        </>
      );
    }
    setUp(() => <Page />);
    // Moves the count off its initial 0, so a holder made anew after the toggles would show "count
    // 0" instead of "count 1".
    act(() => holders[0]?.increment());
    // Hiding an Activity runs its effects' cleanups, so a holder closed from such a cleanup would
    // fail here.
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(holders).toHaveLength(1);
    expect(holders[0]?.isClosed).toBe(false);
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('ends every entry an afresh start replaces', () => {
    const holders: CounterCubit[] = [];
    const { navigator } = setUp(() => <Counter holders={holders} />);
    act(() => navigator.start(['/root']));
    expect(holders[0]?.isClosed).toBe(true);
  });
});

describe('EntryScope', () => {
  it('aborts before it disposes, disposes newest first, and disposes late arrivals at once', () => {
    const scope = new EntryScope();
    const seen: string[] = [];
    scope.signal.addEventListener('abort', () => seen.push('aborted'));
    scope.onDispose(() => seen.push('first'));
    scope.onDispose(() => seen.push('second'));
    scope.end();
    // The repeated end must add nothing to `seen`: no second abort and no disposer run twice.
    scope.end();
    scope.onDispose(() => seen.push('late'));
    expect(seen).toEqual(['aborted', 'second', 'first', 'late']);
    expect(scope.signal.reason).toMatchObject({ name: 'AbortError' });
  });
});
