/**
 * Runs in the page, on the prerendered markup, from the moment it is shown until the app has taken
 * it over (`attachedEvent` on `root`): without the app's listeners a tap would do nothing, so the
 * first tap on a control (`data-tap`) is kept and acted on then, as a tap on that control.
 *
 * Only the first tap counts: a person who tapped twice on a page that did not answer meant one.
 * That holds for a tap whose finger went down before the app took over and came up after, too:
 * otherwise, with the kept tap's drawer sliding in under the finger, its click would land on the
 * drawer's backdrop and close it again.
 *
 * The page gets this function's source text, so it names nothing outside itself.
 */
export function catchEarlyTaps(root: HTMLElement, attachedEvent: string, keptAttribute: string): void {
  let attached = false;
  let taken = false;
  let kept: string | null = null;
  let downBeforeAttached = false;
  let replaying = false;
  root.addEventListener('pointerdown', () => (downBeforeAttached = !attached), true);
  root.addEventListener(
    'click',
    (event) => {
      if (replaying) return;
      const early = !attached || downBeforeAttached;
      downBeforeAttached = false;
      if (!early) return;
      const target = event.target instanceof Element ? event.target : null;
      const control = target?.closest<HTMLElement>('[data-tap]');
      if (!taken && control) {
        taken = true;
        // The app already listens: the first tap acts as it is.
        if (attached) return;
        kept = control.dataset.tap ?? '';
        root.setAttribute(keptAttribute, kept);
      } else if (attached && !taken) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  root.addEventListener(
    attachedEvent,
    () => {
      attached = true;
      root.removeAttribute(keptAttribute);
      if (kept === null) return;
      const name = kept;
      const control = [...root.querySelectorAll<HTMLElement>('[data-tap]')].find(
        (element) => element.dataset.tap === name,
      );
      replaying = true;
      try {
        control?.click();
      } finally {
        replaying = false;
      }
    },
    { once: true },
  );
}
