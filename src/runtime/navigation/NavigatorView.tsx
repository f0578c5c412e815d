import {
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackHandler, StackEntry } from './PageRoute';
import type { StackNavigator } from './StackNavigator';

const NavigatorContext = createContext<StackNavigator | null>(null);

interface RouteEntryState {
  readonly entry: StackEntry;
  /** No full-screen page lies above this entry. */
  readonly isVisible: boolean;
  readonly canPop: boolean;
}
const RouteEntryContext = createContext<RouteEntryState | null>(null);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the NavigatorView.');
  return navigator;
}

export function useRouteEntry(): RouteEntryState {
  const state = useContext(RouteEntryContext);
  if (!state) throw new Error('useRouteEntry is used outside a route.');
  return state;
}

/**
 * Claims back steps for something the page has open, while `active`. The handler registers once
 * per opening, whatever `onBack` is on later renders: each registration is a history entry.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const { entry } = useRouteEntry();
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const handler: BackHandler = () => {
      back();
      return true;
    };
    return navigator.registerBackHandler(entry.id, handler);
  }, [active, navigator, entry.id]);
}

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

/**
 * Renders the whole stack: every entry stays mounted (and keeps its state and scroll offsets);
 * pages covered by a later full-screen page are hidden and inert, popups show over their page.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }): ReactNode {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const topPage = entries.findLastIndex((e) => e.route.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => {
        const isVisible = index >= topPage;
        const state: RouteEntryState = { entry, isVisible, canPop: index > 0 };
        return (
          <div
            key={entry.id}
            className="route"
            data-route={entry.route.name ?? 'unnamed'}
            aria-hidden={isVisible ? undefined : true}
            inert={!isVisible || index < entries.length - 1 ? true : undefined}
            style={{ position: 'fixed', inset: 0, visibility: isVisible ? 'visible' : 'hidden' }}
          >
            <RouteEntryContext.Provider value={state}>
              <RouteView entry={entry} isVisible={isVisible} />
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
