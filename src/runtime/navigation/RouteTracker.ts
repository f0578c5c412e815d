import type { NavigationDestination } from './NavigationDestination';
import type { NavigationManager } from './NavigationManager';
import type { RouteInfo, RouteObserver } from './routes';

/** A later activity with the same path replaces an earlier one. */
function activitiesByPath<D extends NavigationDestination>(activities: readonly D[]): ReadonlyMap<string, D> {
  return new Map(activities.map((activity) => [activity.path, activity]));
}

/**
 * Sends back navigations out of a page through the navigation manager, so listeners count
 * them (interstitial pacing) and "v3-navigation" is logged for the activity being left.
 */
export class RouteTracker<D extends NavigationDestination> implements RouteObserver {
  #currentRoute: string | undefined;
  readonly #manager: NavigationManager<D>;
  readonly #activities: ReadonlyMap<string, D>;

  constructor(manager: NavigationManager<D>, activities: ReadonlyMap<string, D>) {
    this.#manager = manager;
    this.#activities = activities;
  }

  /** The last route name seen; unnamed routes (the viewer) leave it as it was. */
  get currentRoute(): string | undefined {
    return this.#currentRoute;
  }

  didPush(route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    if (route.name !== undefined) this.#currentRoute = route.name;
  }

  didPop(route: RouteInfo, revealedRoute: RouteInfo | undefined): void {
    if (route.name !== undefined) this.#currentRoute = route.name;
    if (revealedRoute === undefined || route.kind !== 'page') return;
    const activity = this.#currentRoute === undefined ? undefined : this.#activities.get(this.#currentRoute);
    if (activity === undefined) return;
    // The manager has already reported what failed; an observer must never throw into the navigator.
    this.#manager.navigate(activity, () => {}).catch(() => {});
  }

  didReplace(_newRoute: RouteInfo, _oldRoute: RouteInfo | undefined): void {}
}

export function createRouteTracker<D extends NavigationDestination>(
  manager: NavigationManager<D>,
  activities: readonly D[],
): RouteTracker<D> {
  return new RouteTracker(manager, activitiesByPath(activities));
}
