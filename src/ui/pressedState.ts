const PRESSED = 'data-pressed';
const TAP_TARGET = '.fp-tap';
/** How far a finger may wander and still be tapping (Android's touch slop), in CSS pixels. */
const TAP_SLOP = 8;

/**
 * Marks the tap target under a finger or a pointer as pressed until it lifts or the gesture turns
 * out to be a drag, so the plain views show a press at once, as MUI's ripple did.
 * A touch's `:active` comes only once the browser has ruled out a scroll, a moment too late.
 * The browser cancels the pointer when it takes the gesture for a scroll, but not when a page's
 * own drag (a pull to refresh) keeps the scroll from it: moving past the slop ends the press too.
 * Answers the function that stops it.
 */
export function trackPressedTargets(root: Document): () => void {
  let pressed: Element | null = null;
  let origin: { id: number; x: number; y: number } | null = null;
  const release = () => {
    pressed?.removeAttribute(PRESSED);
    pressed = null;
    origin = null;
  };
  const press = (event: PointerEvent) => {
    release();
    if (!event.isPrimary || !(event.target instanceof Element)) return;
    pressed = event.target.closest(TAP_TARGET);
    pressed?.setAttribute(PRESSED, '');
    if (pressed) origin = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const move = (event: PointerEvent) => {
    if (!origin || event.pointerId !== origin.id) return;
    if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > TAP_SLOP) release();
  };
  const options = { passive: true, capture: true } as const;
  const ends = ['pointerup', 'pointercancel', 'dragstart'] as const;
  root.addEventListener('pointerdown', press, options);
  root.addEventListener('pointermove', move, options);
  for (const end of ends) root.addEventListener(end, release, options);
  return () => {
    release();
    root.removeEventListener('pointerdown', press, options);
    root.removeEventListener('pointermove', move, options);
    for (const end of ends) root.removeEventListener(end, release, options);
  };
}
