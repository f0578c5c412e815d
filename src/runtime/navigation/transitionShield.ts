import type { StackEntry } from './PageRoute';
import type { StackNavigator } from './StackNavigator';

/** The platform's page transition, for which a page coming or going takes no input. */
export const PAGE_TRANSITION_MS = 300;

/** Calls `ended` once the shield has stood for a page transition. */
export type TransitionWait = (shield: HTMLElement, ended: () => void) => void;

// An animation runs on the document's own timeline: a page clock played by tests does not stop it,
// and a hidden page keeps its shield until it is shown again, when no one could have tapped it.
const waitForTransition: TransitionWait = (shield, ended) => {
  if (typeof shield.animate !== 'function') return ended();
  const transition = shield.animate([], { duration: PAGE_TRANSITION_MS });
  transition.onfinish = ended;
  transition.oncancel = ended;
};

function topPageId(entries: readonly StackEntry[]): number | undefined {
  return entries.findLast((e) => e.route.kind === 'page')?.id;
}

/**
 * Lays a transparent cover over the app while a page is pushed or popped, as long as a page
 * transition takes: a tap that lands on a page coming or going, such as the second tap of a double
 * tap on a tile, does nothing. It goes up in the same step as the stack changes, before the new
 * page is drawn, so no tap can slip under it. Answers the call that stops it.
 */
export function shieldPageTransitions(
  navigator: StackNavigator,
  document: Document,
  wait: TransitionWait = waitForTransition,
): () => void {
  let topPage = topPageId(navigator.entries);
  let shield: HTMLElement | undefined;
  let raised = 0;
  const lower = () => {
    shield?.remove();
    shield = undefined;
  };
  const unsubscribe = navigator.subscribe(() => {
    const top = topPageId(navigator.entries);
    if (top === topPage) return;
    topPage = top;
    const raising = ++raised;
    shield ??= document.body.appendChild(createShield(document));
    // A later change raises it again; only the latest transition's end lowers it.
    wait(shield, () => {
      if (raising === raised) lower();
    });
  });
  return () => {
    unsubscribe();
    lower();
  };
}

function createShield(document: Document): HTMLElement {
  const shield = document.createElement('div');
  shield.dataset.routeShield = '';
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    touchAction: 'none',
  });
  return shield;
}
