import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  forwardRef,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';

type FadedElement = ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;

export type DialogFadeProps = TransitionProps & { readonly children: FadedElement };

/**
 * A dialog's fade in and out, as the library's own but drawn as an animation of the element's
 * opacity. The library's fade lays the page out on the spot to start its transition, and changes
 * its state in the same task that opens the dialog, which renders the dialog a second time there;
 * an animation needs neither, so a dialog that opens at the end of a longer piece of work (a crop)
 * shows a frame sooner and never holds the page's thread for long.
 */
export const DialogFade = forwardRef<HTMLElement, DialogFadeProps>(function DialogFade(props, ref) {
  const {
    in: shown = false,
    appear = true,
    timeout = 0,
    easing,
    children,
    onEnter,
    onEntered,
    onExit,
    onExited,
    ...rest
  } = props;
  const other = elementProps(rest);
  const node = useRef<HTMLElement>(null);
  const handleRef = useForkRef(node, children.props.ref, ref);
  const mounted = useRef(false);
  const enterMs = duration(timeout, 'enter');
  const exitMs = duration(timeout, 'exit');
  const enterEasing = typeof easing === 'string' ? easing : easing?.enter;
  const exitEasing = typeof easing === 'string' ? easing : easing?.exit;

  // Started before the frame that first shows the change, so that frame already shows its start.
  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    const element = node.current;
    if (!element || (first && !(shown && appear))) return undefined;
    const animation = shown
      ? fade(element, [0, 1], enterMs, enterEasing)
      : fade(element, [1, 0], exitMs, exitEasing);
    return () => animation?.cancel();
  }, [shown, appear, enterMs, exitMs, enterEasing, exitEasing]);

  // The callbacks tell the dialog where the fade stands; after the frame, not within its task.
  const begin = useEffectEvent((element: HTMLElement, first: boolean) => {
    if (shown) onEnter?.(element, first);
    else onExit?.(element);
  });
  const end = useEffectEvent((element: HTMLElement, first: boolean) => {
    if (shown) onEntered?.(element, first);
    else onExited?.(element);
  });
  const started = useRef(false);
  useEffect(() => {
    const element = node.current;
    const first = !started.current;
    started.current = true;
    if (!element || (first && !shown)) return undefined;
    begin(element, first);
    const done = setTimeout(() => end(element, first), reducedMotion() ? 0 : shown ? enterMs : exitMs);
    return () => clearTimeout(done);
  }, [shown, enterMs, exitMs]);

  return cloneElement(children, {
    ...other,
    style: { ...other.style, ...children.props.style },
    ref: handleRef,
  });
});

// Transition settings a dialog does not use; none of them goes on to the element.
const TRANSITION_ONLY = [
  'onEntering',
  'onExiting',
  'addEndListener',
  'mountOnEnter',
  'unmountOnExit',
  'disablePrefersReducedMotion',
  'enter',
  'exit',
] as const;

function elementProps<P extends object>(props: P): Omit<P, (typeof TRANSITION_ONLY)[number]> {
  const copy: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const key of TRANSITION_ONLY) delete copy[key];
  return copy as Omit<P, (typeof TRANSITION_ONLY)[number]>;
}

function duration(timeout: TransitionProps['timeout'], phase: 'enter' | 'exit'): number {
  return typeof timeout === 'number' ? timeout : (timeout?.[phase] ?? 0);
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function fade(
  element: HTMLElement,
  [from, to]: [number, number],
  ms: number,
  easing: string | undefined,
): Animation | undefined {
  // Where elements cannot animate (a test's document), the change is simply there.
  if (typeof element.animate !== 'function' || ms === 0 || reducedMotion()) return undefined;
  return element.animate([{ opacity: from }, { opacity: to }], {
    duration: ms,
    easing: easing ?? 'ease',
    // Faded out, it stays out until the dialog hides it.
    fill: to === 0 ? 'forwards' : 'none',
  });
}
