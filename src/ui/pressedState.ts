const PRESSED = 'data-pressed';
const TAP_TARGET = '.fp-tap';

/**
 * Marks the tap target under a finger or a pointer as pressed until it lifts or the browser takes
 * the gesture for a scroll, so the plain first page shows a press at once, as MUI's ripple did.
 * A touch's `:active` comes only once the browser has ruled out a scroll, a moment too late.
 * Answers the function that stops it.
 */
export function trackPressedTargets(root: Document): () => void {
  let pressed: Element | null = null;
  const release = () => {
    pressed?.removeAttribute(PRESSED);
    pressed = null;
  };
  const press = (event: PointerEvent) => {
    release();
    if (!event.isPrimary || !(event.target instanceof Element)) return;
    pressed = event.target.closest(TAP_TARGET);
    pressed?.setAttribute(PRESSED, '');
  };
  const options = { passive: true, capture: true } as const;
  root.addEventListener('pointerdown', press, options);
  for (const end of ['pointerup', 'pointercancel', 'dragstart'] as const) {
    root.addEventListener(end, release, options);
  }
  return () => {
    release();
    root.removeEventListener('pointerdown', press, options);
    for (const end of ['pointerup', 'pointercancel', 'dragstart'] as const) {
      root.removeEventListener(end, release, options);
    }
  };
}
