/**
 * Runs in the page, on the prerendered markup, from the moment it is shown until the app has taken
 * it over (`attachedEvent` on `root`): without the app's listeners a tap would do nothing, so the
 * first tap on a control (`data-tap`) is kept and acted on then, as a tap on that control.
 *
 * A control that opens a dialog of the markup (its `aria-controls`) needs none of the app, so the
 * page answers it at once: it opens the dialog as the app does, and closes it again on a tap on
 * the dialog's `data-closes-dialog` part or on Escape, with the slide out its stylesheet gives
 * `data-closing`. A tap on a control inside the open dialog is kept. When the app takes over, a
 * dialog left open is handed to it by a tap on its control, which the app answers by taking the
 * open dialog as it is; a control kept inside it acts on the next turn, once the app holds it.
 *
 * Only the first tap still unanswered counts: a person who tapped twice on a page that did not
 * answer meant one. That holds for a tap whose finger went down before the app took over and came
 * up after, too: otherwise, with the kept tap's drawer sliding in under the finger, its click would
 * land on the drawer's backdrop and close it again.
 *
 * The page gets this function's source text, so it names nothing outside itself.
 */
export function catchEarlyTaps(root: HTMLElement, attachedEvent: string, keptAttribute: string): void {
  let attached = false;
  let handingOver = false;
  let kept: string | null = null;
  let opened: { readonly dialog: HTMLDialogElement; readonly opener: string } | null = null;
  let downBeforeAttached = false;
  let replaying = false;
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const replay = (name: string) => {
    const control = [...root.querySelectorAll<HTMLElement>('[data-tap]')].find(
      (element) => element.dataset.tap === name,
    );
    replaying = true;
    try {
      // A control in a dialog closed meanwhile is no longer on the screen to act on.
      if (!control?.closest('dialog:not([open])')) control?.click();
    } finally {
      replaying = false;
    }
  };
  const closeOpened = (dialog: HTMLDialogElement) => {
    opened = null;
    dialog.dataset.closing = '';
    const slides = dialog.getAnimations?.({ subtree: true }) ?? [];
    void Promise.allSettled(slides.map((slide) => slide.finished)).then(() => {
      // The app opened it again meanwhile: it is the app's now.
      if (dialog.dataset.closing === undefined) return;
      dialog.close();
      delete dialog.dataset.closing;
    });
  };
  root.addEventListener('pointerdown', () => (downBeforeAttached = !attached), true);
  root.addEventListener(
    'click',
    (event) => {
      if (replaying) return;
      const early = !attached || downBeforeAttached || handingOver;
      downBeforeAttached = false;
      // The app already listens and acts on no earlier tap: this one, the first, acts as it is.
      if (!early || (attached && kept === null)) return;
      swallow(event);
      if (attached || kept !== null) return;
      const target = event.target instanceof Element ? event.target : null;
      const closer = target?.closest('[data-closes-dialog]');
      if (opened && closer && opened.dialog.contains(closer)) return closeOpened(opened.dialog);
      const control = target?.closest<HTMLElement>('[data-tap]');
      if (!control) return;
      const dialog = root.ownerDocument.getElementById(control.getAttribute('aria-controls') ?? '');
      if (dialog instanceof HTMLDialogElement) {
        if (!dialog.open) {
          dialog.showModal();
          // The dialog's sheet takes the focus, as the app gives it, rather than its first control.
          dialog.querySelector<HTMLElement>('[tabindex="-1"]')?.focus();
        }
        opened = { dialog, opener: control.dataset.tap ?? '' };
        return;
      }
      kept = control.dataset.tap ?? '';
      root.setAttribute(keptAttribute, kept);
    },
    true,
  );
  // Escape asks an open dialog to close: the page answers it for one it opened, unless a tap inside
  // is waiting for the app, and leaves it to the app once the app holds the dialog.
  root.addEventListener(
    'cancel',
    (event) => {
      if (attached && !handingOver) return;
      swallow(event);
      if (kept === null && opened?.dialog === event.target) closeOpened(opened.dialog);
    },
    true,
  );
  root.addEventListener(
    attachedEvent,
    () => {
      attached = true;
      const name = kept;
      const handed = opened?.dialog.open ? opened : null;
      opened = null;
      if (handed) replay(handed.opener);
      const actOnKept = () => {
        handingOver = false;
        root.removeAttribute(keptAttribute);
        if (name !== null) replay(name);
      };
      if (!handed || name === null) return actOnKept();
      // The app takes the dialog over in the render the replayed tap starts, after this event. The
      // tap kept inside waits for that: its closing of the dialog takes the dialog's back step, which
      // until then is not there, and would take the page's instead.
      handingOver = true;
      setTimeout(actOnKept);
    },
    { once: true },
  );
}
