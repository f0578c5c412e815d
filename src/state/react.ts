import { startTransition, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** Renders from the holder's current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs one-shot effects (snack bars, dialogs, scroll jumps) on state changes, never during render. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}

/**
 * Renders from the holder's current state, each change in a transition: a large screen it rebuilds
 * renders in slices that leave room for input and animation, shown a few frames later.
 */
export function useCubitStateInTransition<S>(cubit: Cubit<S>): S {
  const [state, setState] = useState(() => cubit.state);
  useEffect(() => {
    const follow = (next: S) => startTransition(() => setState(next));
    // A change between the first render and this subscription would otherwise go unseen.
    follow(cubit.state);
    return cubit.subscribe(follow);
  }, [cubit]);
  return state;
}
