import type { ErrorReporter, NavigationChange } from '../../platform/ports';
import type { RouteInfo, RouteObserver } from '../navigation/routes';

/** Leaves a breadcrumb for every route change, so a report shows the screens that led to it. */
export class NavigationBreadcrumbObserver implements RouteObserver {
  readonly #reporter: ErrorReporter;

  constructor(reporter: ErrorReporter) {
    this.#reporter = reporter;
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.#record('push', previousRoute, route);
  }

  didPop(route: RouteInfo, revealedRoute: RouteInfo | undefined): void {
    this.#record('pop', route, revealedRoute);
  }

  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo | undefined): void {
    this.#record('replace', oldRoute, newRoute);
  }

  #record(change: NavigationChange, from: RouteInfo | undefined, to: RouteInfo | undefined): void {
    this.#reporter.addNavigationBreadcrumb({ change, from: from?.name, to: to?.name });
  }
}
