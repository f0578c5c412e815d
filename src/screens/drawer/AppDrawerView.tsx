import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useTextDirection } from '../../runtime/locale/TextDirectionContext';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import { DrawerContent } from './DrawerContent';
import { DrawerDrag } from './drawerDrag';
import { loadFontsOf } from '../../ui/fontsOf';
import { useDrawingPageMarkup } from '../../ui/pageMarkup';
import './drawer.css';

// Its props never change: an opening or a closing re-renders the drawer's frame, not its rows.
const DrawerRows = memo(DrawerContent);

export interface AppDrawerViewProps {
  /** The dialog's id, which the page's menu button names as what it opens. */
  readonly id: string;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The app's navigation drawer at the start edge, opened by the page's menu button or a swipe from
 * that edge, and closed by a tap beside it, a drag back, Escape or a back step. Open, it is a modal
 * dialog: the browser traps the focus in it and makes the page under it inert.
 */
export function AppDrawerView({ id, open, onOpen, onClose }: AppDrawerViewProps) {
  const sign = useTextDirection() === 'rtl' ? -1 : 1;
  const dialog = useRef<HTMLDialogElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const edge = useRef<HTMLDivElement>(null);
  const modal = useRef(false);
  // A swipe drags the drawer in before it is `open`, and closing slides it out after: it is on
  // screen from the start of its entering drag or slide to the end of its exit.
  const [onScreen, setOnScreen] = useState(false);
  if (open && !onScreen) setOnScreen(true);
  const warm = useWarmWhenSettled();
  const inMarkup = useDrawnInPageMarkup();
  const handlers = useRef({ open, onOpen, onClose });
  useEffect(() => {
    handlers.current = { open, onOpen, onClose };
  });
  // Built ahead, the rows get their fonts ahead too: the first opening then slides in text that is
  // drawn once, in its own font. The page's first modal dialog is paid for ahead as well.
  useEffect(() => {
    if (!warm || !paper.current) return;
    loadFontsOf(paper.current);
    primeModalDialogs(paper.current.ownerDocument);
  }, [warm]);

  useLayoutEffect(() => {
    const node = dialog.current;
    if (!node) return;
    if (open) {
      delete node.dataset.closing;
      if (!modal.current) {
        // Dragged in, the drawer is shown but not yet modal: it becomes so where the finger left it.
        if (node.open && !node.matches(':modal')) node.close();
        // Opened by the page before the app took it over, it is already modal, focused and sliding
        // in: opening it again would slide it in a second time.
        if (!node.open) {
          node.showModal();
          // The drawer itself takes the focus, as the page's menu would, rather than its first row.
          paper.current?.focus();
        }
        modal.current = true;
      }
      releaseDrag(node, paper.current);
      return;
    }
    // Open but never the app's: the page opened it before the app took over, and closes it itself.
    if (!node.open || !modal.current) return;
    node.dataset.closing = '';
    releaseDrag(node, paper.current);
    let current = true;
    void transitionsOf(paper.current).then(() => {
      if (!current) return;
      node.close();
      modal.current = false;
      delete node.dataset.closing;
      setOnScreen(false);
    });
    return () => {
      current = false;
    };
  }, [open]);

  // Native listeners: passive, so a vertical drag at the edge still scrolls the page at once.
  useEffect(() => {
    const node = dialog.current;
    const edgeArea = edge.current;
    const sheet = paper.current;
    if (!node || !edgeArea || !sheet) return;
    const follow = (event: TouchEvent, wasOpen: boolean) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      const drag = new DrawerDrag(touch.clientX, touch.clientY, event.timeStamp, sign);
      const width = sheet.offsetWidth || 1;
      let shown = wasOpen ? 1 : 0;
      const onMove = (move: TouchEvent) => {
        const finger = move.touches[0];
        if (!finger || drag.move(finger.clientX, finger.clientY, move.timeStamp) !== 'horizontal') return;
        if (!wasOpen && !node.open) node.show();
        node.dataset.dragging = '';
        const offset = wasOpen ? Math.min(0, drag.distance) : Math.min(0, drag.distance - width);
        shown = 1 + offset / width;
        sheet.style.transform = `translateX(${offset * sign}px)`;
        node.style.setProperty('--fp-drawer-shown', String(shown));
      };
      const onEnd = () => {
        document.removeEventListener('touchmove', onMove);
        document.removeEventListener('touchend', onEnd);
        document.removeEventListener('touchcancel', onEnd);
        if (node.dataset.dragging === undefined) return;
        const settleOpen = drag.settlesOpen(shown, wasOpen);
        const { open: isOpen, onOpen: openDrawer, onClose: closeDrawer } = handlers.current;
        if (settleOpen && !isOpen) openDrawer();
        else if (!settleOpen && isOpen) closeDrawer();
        else if (!settleOpen && node.open && !isOpen) {
          // Let go before it was far enough in: it slides back out without ever being modal.
          node.dataset.closing = '';
          releaseDrag(node, sheet);
          void transitionsOf(sheet).then(() => {
            if (handlers.current.open || node.dataset.closing === undefined) return;
            node.close();
            delete node.dataset.closing;
          });
        } else releaseDrag(node, sheet);
      };
      document.addEventListener('touchmove', onMove, { passive: true });
      document.addEventListener('touchend', onEnd, { passive: true });
      document.addEventListener('touchcancel', onEnd, { passive: true });
    };
    const fromEdge = (event: TouchEvent) => {
      if (handlers.current.open) return;
      setOnScreen(true);
      follow(event, false);
    };
    const fromOpenDrawer = (event: TouchEvent) => {
      if (handlers.current.open && modal.current) follow(event, true);
    };
    edgeArea.addEventListener('touchstart', fromEdge, { passive: true });
    node.addEventListener('touchstart', fromOpenDrawer, { passive: true });
    return () => {
      edgeArea.removeEventListener('touchstart', fromEdge);
      node.removeEventListener('touchstart', fromOpenDrawer);
    };
  }, [sign]);

  const hidden = { '--fp-drawer-hidden': `${-100 * sign}%` } as CSSProperties;
  return (
    <>
      <div ref={edge} className="fp-drawer-edge" aria-hidden />
      <dialog
        ref={dialog}
        id={id}
        className="fp-drawer"
        aria-label="Navigation menu"
        style={hidden}
        // The page may have opened it already (`open`), or be closing it (`data-closing`), when the
        // app takes its markup over; the app adopts that state rather than drawing it.
        suppressHydrationWarning
        // Escape asks the page to close the drawer, which takes its back step as every closing does.
        onCancel={(event) => {
          event.preventDefault();
          onClose();
        }}
      >
        {/* Marked for the page, which closes a drawer it opened itself on a tap here. */}
        <div className="fp-drawer-backdrop" data-closes-dialog="" onClick={onClose} />
        <div ref={paper} className="fp-drawer-paper" tabIndex={-1}>
          {(inMarkup || open || onScreen || warm) && <DrawerRows />}
        </div>
      </dialog>
    </>
  );
}

/**
 * A page's first modal dialog restyles every other element of the page as inert, and later openings
 * reuse those styles. An empty dialog, opened and closed before anything is drawn, pays that ahead of
 * the drawer's first opening. Opening it would take the focus from whatever holds it, so a page with
 * something focused (a field being typed in) leaves that cost to the opening.
 */
function primeModalDialogs(document: Document): void {
  const focused = document.activeElement;
  if (focused !== null && focused !== document.body) return;
  const dialog = document.createElement('dialog');
  document.body.append(dialog);
  dialog.showModal();
  dialog.close();
  dialog.remove();
}

/** Hands the drawer's position back to its stylesheet, which slides it to where it settles. */
function releaseDrag(node: HTMLDialogElement, sheet: HTMLElement | null): void {
  delete node.dataset.dragging;
  node.style.removeProperty('--fp-drawer-shown');
  sheet?.style.removeProperty('transform');
}

/** The slides now running on the drawer, finished or cancelled. */
async function transitionsOf(sheet: HTMLElement | null): Promise<void> {
  const running = sheet?.getAnimations?.() ?? [];
  await Promise.allSettled(running.map((animation) => animation.finished));
}

/**
 * Whether this drawer is part of the page's prerendered markup: the build draws its rows there, so
 * that the page can open it before the app's scripts arrive, and the app's first render must draw
 * the same to take that markup over; a page the app draws itself builds the rows later (see
 * useWarmWhenSettled). Once drawn, they stay.
 */
function useDrawnInPageMarkup(): boolean {
  const drawing = useDrawingPageMarkup();
  const [inMarkup] = useState(drawing);
  return inMarkup;
}

/**
 * Whether the drawer's content may be built ahead of its first opening: once the page has
 * settled, as an interruptible render, so a tap in the meantime is handled first and the first
 * opening then only slides the drawer in.
 */
function useWarmWhenSettled(): boolean {
  const { platform } = useAppServices();
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    let mounted = true;
    platform.idle.afterSettled(() => {
      if (mounted) startTransition(() => setWarm(true));
    });
    return () => {
      mounted = false;
    };
  }, [platform]);
  return warm;
}
