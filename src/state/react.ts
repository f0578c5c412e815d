import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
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
