import type { AppServices } from '../services/AppServices';
import type { ActivityConfig, PageFactory } from '../config/model';
import { findActivityByPath } from '../config/lookup';
import { NavigationBreadcrumbObserver } from '../errorReporting';
import { OrientationObserver } from './OrientationObserver';
import type { PlaybackStatusCubit } from './PlaybackStatusCubit';
import { createRouteTracker } from './RouteTracker';
import type { ReactNode } from 'react';
import { HistoryBinding } from './HistoryBinding';
import type { PageRoute } from './PageRoute';
import { StackNavigator } from './StackNavigator';

/** The unnamed route (the picture viewer) that an activity's address names with its query. */
export type ActivityRouteRestorer = (
  activity: ActivityConfig,
  query: URLSearchParams,
) => PageRoute | undefined;

/** The About page is pushed directly: no interstitial, no navigation event, no count toward pacing. */
function opensOutsidePipeline(activity: ActivityConfig): boolean {
  return activity.kind === 'AboutActivityConfig';
}

/**
 * The app's navigator: one named route per activity path (the first activity with a path wins),
 * the dashboard as the initial route, and the observers in their fixed order.
 */
export function createAppNavigator(
  services: AppServices,
  pages: PageFactory<ReactNode>,
  playbackStatus: PlaybackStatusCubit,
  restoreRoute: ActivityRouteRestorer = () => undefined,
): StackNavigator {
  const { config, platform, navigationManager } = services;
  const routes = new Map<string, () => PageRoute>();
  for (const activity of config.activities) {
    const name = activity.config.path;
    if (routes.has(name)) continue;
    routes.set(name, () => ({
      name,
      kind: 'page',
      build: () => activity.buildPage({ appConfig: config, pages }),
    }));
  }
  const navigator = new StackNavigator({
    routes,
    observers: [
      new OrientationObserver(playbackStatus, platform.orientation),
      new NavigationBreadcrumbObserver(platform.errorReporter),
      createRouteTracker(
        navigationManager,
        config.activities.map((a) => a.config),
      ),
    ],
    exit: () => platform.appExit.exit(),
  });
  new HistoryBinding(navigator, platform.history, config.dashboardPath, {
    isRoutable: (path) => routes.has(path),
    restore: (path, query) => {
      const activity = findActivityByPath(config, path);
      return activity && restoreRoute(activity.config, query);
    },
    // Forward is a navigation like a tap: it passes the pipeline (usage event, listeners, pacing),
    // except onto a page a tap also opens directly.
    reopen: (path, push) => {
      const activity = findActivityByPath(config, path)?.config;
      return activity && !opensOutsidePipeline(activity)
        ? navigationManager.navigate(activity, push)
        : push();
    },
  }).start();
  return navigator;
}
