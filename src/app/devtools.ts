import type { AppServices } from '../runtime/services/AppServices';
import type { StackNavigator } from '../runtime/navigation/StackNavigator';

/** What a developer (or a browser journey) may drive by hand when the page is opened with `?devtools`. */
export interface Devtools {
  /** Navigates to any path through the navigation pipeline, as a tile or drawer row would. */
  openPath: (path: string) => Promise<void>;
}

export function createDevtools(services: AppServices, navigator: StackNavigator): Devtools {
  return {
    openPath(path) {
      const known = services.config.activities.find((a) => a.config.path === path)?.config;
      const template = services.config.activities[0]?.config;
      const destination = known ?? (template && { ...template, path });
      if (!destination) return Promise.reject(new Error('The configuration has no activities.'));
      return services.navigationManager.openActivity(destination, navigator);
    },
  };
}
