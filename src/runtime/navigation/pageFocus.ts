import type { StackEntry } from './PageRoute';
import type { StackNavigator } from './StackNavigator';

/** The frame NavigatorView renders an entry in carries its id under this attribute. */
export const ENTRY_ATTRIBUTE = 'data-entry';

const CONTROLS = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function topPageId(entries: readonly StackEntry[]): number | undefined {
  return entries.findLast((e) => e.route.kind === 'page')?.id;
}

function isShown(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.isConnected;
}

/** Where focus lands on a page that opens: its main heading, else its first control. */
function landingOf(frame: HTMLElement): HTMLElement | undefined {
  const heading = [...frame.querySelectorAll<HTMLElement>('h1')].find(isShown);
  if (heading) return heading;
  return [...frame.querySelectorAll<HTMLElement>(CONTROLS)].find(
    (control) => isShown(control) && !control.matches(':disabled'),
  );
}

function focusInPlace(target: HTMLElement): void {
  // A heading takes focus from the app, not from the Tab key.
  if (!target.matches(CONTROLS) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Keeps the keyboard focus, and with it a screen reader's place, where the user is: a page that
 * opens takes it on its heading or first control; back hands it to the control that opened the
 * page left (the tile); and when the focused control goes away under the user (a dialog's row as
 * it closes over a control that is gone, "Try again" as the content it asked for replaces it),
 * the page on top takes it rather than the document's body. Answers the call that stops it.
 */
export function managePageFocus(navigator: StackNavigator, document: Document): () => void {
  // The control focused on a page when another page was pushed over it, by the covered entry's id.
  const openers = new Map<number, HTMLElement>();
  let top = topPageId(navigator.entries);
  let waiting: (() => void) | undefined;

  const frameOf = (id: number) =>
    document.querySelector<HTMLElement>(`[${ENTRY_ATTRIBUTE}="${id}"]`) ?? undefined;

  /** Focuses `opener`, else the page's landing, once the page is drawn and takes input. */
  const land = (id: number, opener: HTMLElement | undefined) => {
    waiting?.();
    const attempt = () => {
      const frame = frameOf(id);
      if (!frame || frame.closest('[inert]')) return false;
      const active = document.activeElement;
      // The page put focus somewhere of its own already (the search field).
      if (active instanceof HTMLElement && active !== frame && frame.contains(active) && isShown(active)) {
        return true;
      }
      const target = opener && frame.contains(opener) && isShown(opener) ? opener : landingOf(frame);
      if (!target) return false;
      focusInPlace(target);
      return true;
    };
    if (attempt()) return;
    // The page is still being drawn (its code may still be loading): try again as it changes.
    const observer = new MutationObserver(() => {
      if (attempt()) stop();
    });
    const stop = () => {
      observer.disconnect();
      document.removeEventListener('pointerdown', stop, true);
      document.removeEventListener('keydown', stop, true);
      if (waiting === stop) waiting = undefined;
    };
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'aria-hidden', 'style'],
    });
    // Once the user acts on the page, focus is theirs to move.
    document.addEventListener('pointerdown', stop, true);
    document.addEventListener('keydown', stop, true);
    waiting = stop;
  };

  const unsubscribe = navigator.subscribe(() => {
    const next = topPageId(navigator.entries);
    if (next === top) return;
    const previous = top;
    top = next;
    const ids = new Set(navigator.entries.map((e) => e.id));
    for (const id of openers.keys()) if (!ids.has(id)) openers.delete(id);
    if (next === undefined) return;
    const covered = previous !== undefined && ids.has(previous);
    const active = document.activeElement;
    if (covered && active instanceof HTMLElement && active !== document.body) openers.set(previous, active);
    land(next, covered ? undefined : openers.get(next));
  });

  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget !== null || !(event.target instanceof HTMLElement)) return;
    const lost = event.target;
    queueMicrotask(() => {
      if (waiting || (document.activeElement && document.activeElement !== document.body)) return;
      // Blurred on purpose (a tap beside a field puts the keyboard away): focus stays out.
      if (lost.isConnected && isShown(lost)) return;
      if (top !== undefined) land(top, undefined);
    });
  };
  document.addEventListener('focusout', onFocusOut, true);

  return () => {
    unsubscribe();
    waiting?.();
    document.removeEventListener('focusout', onFocusOut, true);
  };
}
