// What observers and the navigation pipeline know of the navigator, free of any UI code.

/** `page`: a full-screen page (named activity pages, the unnamed viewer); `popup`: dialogs and menus. */
type RouteKind = 'page' | 'popup';

export interface RouteInfo {
  /** Present for named routes (activity paths); absent for unnamed page routes such as the viewer. */
  readonly name?: string;
  readonly kind: RouteKind;
}

/** Sees push, pop and replace on the navigator, and nothing else. */
export interface RouteObserver {
  didPush: (route: RouteInfo, previousRoute: RouteInfo | undefined) => void;
  /** `revealedRoute` is the route now on top, below the popped one. */
  didPop: (route: RouteInfo, revealedRoute: RouteInfo | undefined) => void;
  didReplace: (newRoute: RouteInfo, oldRoute: RouteInfo | undefined) => void;
}

/**
 * The navigator as the pipeline drives it. `R` is the description of an unnamed route
 * (the UI layer decides what it holds); logic code treats it as opaque.
 */
export interface Navigator<R = unknown> {
  /** Fails (rejects) when no route has that name; the stack is then unchanged. */
  pushNamed: (name: string) => Promise<void>;
  push: (route: R) => Promise<void>;
  /** One back step of the current page: closes what the page has open (drawer, search, dialog) first, else pops. */
  maybePop: () => void;
}
