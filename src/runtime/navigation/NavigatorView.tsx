import { memo, startTransition, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { StackEntry } from './PageRoute';
import { PageErrorBoundary } from './PageErrorBoundary';
import { NavigatorContext, RouteEntryContext, type RouteEntryState } from './RouteContext';
import type { StackNavigator } from './StackNavigator';
import { ENTRY_ATTRIBUTE, managePageFocus } from './pageFocus';
import { shieldPageTransitions } from './transitionShield';

export { useBackHandler, useNavigator, useRouteEntry } from './RouteContext';

/**
 * A page is built when it is first uncovered: one opened below another (the dashboard under a deep
 * link to a gallery) would otherwise download pictures no one sees.
 */
const RouteView = memo(function RouteView({
  entry,
  isVisible,
}: {
  entry: StackEntry;
  isVisible: boolean;
}): ReactNode {
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);
  return useMemo(() => (shown ? entry.route.build() : null), [entry, shown]);
});

interface RouteFrameProps {
  readonly entry: StackEntry;
  readonly isVisible: boolean;
  readonly isTop: boolean;
  readonly canPop: boolean;
}

/** One entry's frame; it renders again only when the entry's own visibility changes. */
const RouteFrame = memo(function RouteFrame({ entry, isVisible, isTop, canPop }: RouteFrameProps): ReactNode {
  const state = useMemo<RouteEntryState>(() => ({ entry, isVisible, canPop }), [entry, isVisible, canPop]);
  return (
    <div
      className="route"
      data-route={entry.route.name ?? 'unnamed'}
      {...{ [ENTRY_ATTRIBUTE]: entry.id }}
      aria-hidden={isVisible ? undefined : true}
      inert={!isVisible || !isTop ? true : undefined}
      style={{ position: 'fixed', inset: 0, visibility: isVisible ? 'visible' : 'hidden' }}
    >
      <RouteEntryContext.Provider value={state}>
        <PageErrorBoundary>
          <RouteView entry={entry} isVisible={isVisible} />
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

/**
 * Renders the whole stack: every entry stays mounted (and keeps its state and scroll offsets);
 * pages covered by a later full-screen page are hidden and inert, popups show over their page.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }): ReactNode {
  const [entries, setEntries] = useState(() => navigator.entries);
  // A change of the stack is drawn as a transition: the tap that made it is answered on the next
  // frame (its pressed state), and a page that is heavy to build renders in slices after it. The
  // transition shield and the history follow the navigator itself, so no tap slips in meanwhile.
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setEntries(navigator.entries));
    // A change between the first render and this subscription would otherwise go unseen.
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  const topPage = entries.findLastIndex((e) => e.route.kind === 'page');
  useLayoutEffect(() => shieldPageTransitions(navigator, document), [navigator]);
  useLayoutEffect(() => managePageFocus(navigator, document), [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <RouteFrame
          key={entry.id}
          entry={entry}
          isVisible={index >= topPage}
          isTop={index === entries.length - 1}
          canPop={index > 0}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
