import type { ReactNode } from 'react';
import type { PageScope } from './PageScope';
import type { RouteInfo } from './routes';

/** A route as the navigator renders it: what observers see plus how to build its view. */
export interface PageRoute extends RouteInfo {
  build: () => ReactNode;
  /**
   * The query of its address when first pushed (unnamed routes take the path of the page below):
   * what a reload or a link needs to open the same view again.
   */
  readonly query?: string;
}

/** Rebuilds the unnamed route a query names over a named page, when an address opens the app there. */
export type RouteRestorer = (path: string, query: URLSearchParams) => PageRoute | undefined;

/** One entry of the navigator's stack. `id` keys the mounted view and its history entry. */
export interface StackEntry {
  readonly id: number;
  readonly route: PageRoute;
  /** Ends when the entry leaves the stack. */
  readonly scope: PageScope;
}

/** A page's way to claim a back step for something it has open (drawer, search bar). */
export type BackHandler = () => boolean;
