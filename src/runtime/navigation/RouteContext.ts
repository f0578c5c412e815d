import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { BackHandler, StackEntry } from './PageRoute';
import type { StackNavigator } from './StackNavigator';

// What a page reads of the navigator it renders in; NavigatorView provides it.

export const NavigatorContext = createContext<StackNavigator | null>(null);

export interface RouteEntryState {
  readonly entry: StackEntry;
  /** No full-screen page lies above this entry. */
  readonly isVisible: boolean;
  readonly canPop: boolean;
}
export const RouteEntryContext = createContext<RouteEntryState | null>(null);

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
