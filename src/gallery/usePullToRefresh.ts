import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';

/** Finger travel is halved on the way down, as if the list resisted the pull. */
const RESISTANCE = 0.5;
/** How far the indicator must be pulled for a release to refresh. */
export const ARMED_PULL = 64;
const MAX_PULL = 96;

export interface PullState {
  /** How far the indicator is pulled down, in logical pixels; 0 when at rest. */
  readonly pull: number;
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh on a scroll view: a drag that starts with the view at its top edge pulls the
 * indicator down, and releasing it far enough runs `onRefresh`, the indicator spinning until that
 * completes. A drag that starts anywhere else only scrolls.
 */
export function usePullToRefresh(
  scrollView: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>({ pull: 0, refreshing: false });
  const current = useRef(state);
  const update = useCallback((next: PullState) => {
    current.current = next;
    setState(next);
  }, []);

  const refresh = useEffectEvent(async () => {
    update({ pull: ARMED_PULL, refreshing: true });
    try {
      await onRefresh();
    } finally {
      update({ pull: 0, refreshing: false });
    }
  });

  useEffect(() => {
    const view = scrollView.current;
    if (!view) return;
    let startY: number | undefined;
    const stop = new AbortController();
    const listen = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
      passive = true,
    ) => view.addEventListener(type, handler, { signal: stop.signal, passive });

    listen('touchstart', (event) => {
      const atEdge = view.scrollTop <= 0 && event.touches.length === 1;
      startY = atEdge && !current.current.refreshing ? event.touches[0]?.clientY : undefined;
    });
    listen(
      'touchmove',
      (event) => {
        const y = event.touches[0]?.clientY;
        if (startY === undefined || y === undefined) return;
        const travel = y - startY;
        if (view.scrollTop > 0) {
          // The list scrolled after all (the finger went up first): this drag is a scroll.
          startY = undefined;
          update({ pull: 0, refreshing: false });
          return;
        }
        if (travel <= 0) {
          if (current.current.pull !== 0) update({ pull: 0, refreshing: false });
          return;
        }
        if (event.cancelable) event.preventDefault();
        update({ pull: Math.min(travel * RESISTANCE, MAX_PULL), refreshing: false });
      },
      false,
    );
    const release = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (current.current.pull >= ARMED_PULL) void refresh();
      else update({ pull: 0, refreshing: false });
    };
    listen('touchend', release);
    listen('touchcancel', release);
    return () => stop.abort();
  }, [scrollView, update]);

  return state;
}
