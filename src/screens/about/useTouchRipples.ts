import { useCallback, useEffect, useRef, useState } from 'react';
import type { FocusEvent, KeyboardEvent, PointerEvent } from 'react';

/** One circle of pressed highlight, placed in the button's own box. */
export interface TouchRipple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** The keyboard focus's ripple: centred, breathing while the focus stays. */
  readonly pulsate: boolean;
  readonly leaving: boolean;
}

// A released ripple fades for this long before it leaves the markup.
const LEAVE_MS = 550;
// A touch that becomes a scroll shows no ripple: it starts only once the finger has rested a moment.
const TOUCH_DELAY_MS = 80;

/** A press grows from the finger until it covers the farthest corner of the ripples' box. */
function pressRipple(box: HTMLElement, clientX?: number, clientY?: number) {
  const rect = box.getBoundingClientRect();
  const fromFinger = clientX !== undefined && clientY !== undefined;
  const x = Math.round(fromFinger ? clientX - rect.left : rect.width / 2);
  const y = Math.round(fromFinger ? clientY - rect.top : rect.height / 2);
  const sizeX = Math.max(Math.abs(box.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2), pulsate: false };
}

/** The focus ripple sits in the middle and leaves the button's ends uncovered. */
function focusRipple(box: HTMLElement) {
  const { width, height } = box.getBoundingClientRect();
  const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  // Chromium on Android can skip the animation of a circle of an even size.
  return {
    x: Math.round(width / 2),
    y: Math.round(height / 2),
    size: size % 2 === 0 ? size + 1 : size,
    pulsate: true,
  };
}

/**
 * The pressed and focused highlight of a Material button: a circle that grows from where the
 * button was pressed and fades when it is let go, and a centred one while the keyboard's focus is
 * on it. The ripples are placed in `boxRef`'s element, the button's box inside its border.
 */
export function useTouchRipples() {
  const boxRef = useRef<HTMLSpanElement>(null);
  const [ripples, setRipples] = useState<readonly TouchRipple[]>([]);
  const nextKey = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const fading = useRef(new Set<number>());
  const pendingTouch = useRef<(() => void) | null>(null);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A ripple that was let go leaves once its fade has run.
  useEffect(() => {
    for (const { key, leaving } of ripples) {
      if (!leaving || fading.current.has(key)) continue;
      fading.current.add(key);
      later(LEAVE_MS, () => {
        fading.current.delete(key);
        setRipples((shown) => shown.filter((ripple) => ripple.key !== key));
      });
    }
  }, [ripples, later]);

  const add = (ripple: Omit<TouchRipple, 'key' | 'leaving'>) => {
    const key = nextKey.current++;
    setRipples((shown) => [...shown, { ...ripple, key, leaving: false }]);
  };

  const letGo = () =>
    setRipples((shown) =>
      shown.some((ripple) => !ripple.leaving) ? shown.map((ripple) => ({ ...ripple, leaving: true })) : shown,
    );

  const release = () => {
    const pending = pendingTouch.current;
    pendingTouch.current = null;
    if (!pending) {
      letGo();
      return;
    }
    // A tap shorter than the delay still shows that it landed.
    pending();
    later(0, letGo);
  };

  const cancel = () => {
    pendingTouch.current = null;
    letGo();
  };

  const showFocus = (button: HTMLElement) => {
    if (boxRef.current && button.matches(':focus-visible')) add(focusRipple(boxRef.current));
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0 || !boxRef.current) return;
      const ripple = pressRipple(boxRef.current, event.clientX, event.clientY);
      if (event.pointerType !== 'touch') {
        add(ripple);
        return;
      }
      const start = () => add(ripple);
      pendingTouch.current = start;
      later(TOUCH_DELAY_MS, () => {
        if (pendingTouch.current !== start) return;
        pendingTouch.current = null;
        start();
      });
    },
    onPointerUp: release,
    onPointerLeave: release,
    // The page took the touch over (a scroll): nothing was pressed.
    onPointerCancel: cancel,
    onContextMenu: release,
    onFocus: (event: FocusEvent<HTMLElement>) => showFocus(event.currentTarget),
    onBlur: cancel,
    // Space presses the button from its middle; on its release the focus ripple comes back.
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== ' ' || event.repeat || !boxRef.current) return;
      letGo();
      add(pressRipple(boxRef.current));
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== ' ') return;
      letGo();
      showFocus(event.currentTarget);
    },
  };

  return { boxRef, ripples, handlers };
}
