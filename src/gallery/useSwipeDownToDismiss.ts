/*
 * Keeps the touch's starting height in a ref and its downward travel in state, which the caller
 * receives as `drag`.
 */
import { useRef, useState, type TouchEvent } from 'react';

const DISMISS_DISTANCE = 32;

/** Touch handlers and the drag offset of something a swipe down dismisses (snack bars). */
export function useSwipeDownToDismiss(onDismiss: () => void) {
  const startY = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  return {
    drag,
    handlers: {
      onTouchStart(event: TouchEvent) {
        startY.current = event.touches[0]?.clientY;
      },
      onTouchMove(event: TouchEvent) {
        const y = event.touches[0]?.clientY;
        if (startY.current !== undefined && y !== undefined) setDrag(Math.max(0, y - startY.current));
      },
      onTouchEnd() {
        startY.current = undefined;
        setDrag(0);
        // `drag` is still the value of this render, despite the reset above: 40 dismisses, 31 only
        // springs back to 0.
        if (drag >= DISMISS_DISTANCE) onDismiss();
      },
    },
  };
}
