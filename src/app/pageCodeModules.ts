import type { ActivityKind, AppConfig } from '../runtime/config/model';

// The module each kind of page loads on first use (see AboutPage and GalleryPage), as the build's
// manifest names it. The dashboard's code ships with the app. A module renamed without this table
// fails the build instead of leaving a page without its early fetch.
const PAGE_CODE_MODULES: Readonly<Record<ActivityKind, string | undefined>> = {
  DashboardActivityConfig: undefined,
  GalleryActivityConfig: 'src/gallery/OwnedGalleryBody.tsx',
  AboutActivityConfig: 'src/screens/about/AboutBody.tsx',
};

/** A page's own address, and the module of the code it loads before it can draw its body. */
export interface PageCodeModule {
  readonly path: string;
  readonly module: string;
}

/** Every configured page whose body loads on first use, with that body's module. */
export function pageCodeModules(config: AppConfig): PageCodeModule[] {
  return config.activities.flatMap(({ config: activity }) => {
    const module = PAGE_CODE_MODULES[activity.kind];
    return module === undefined ? [] : [{ path: activity.path, module }];
  });
}
