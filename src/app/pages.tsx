import type { ReactNode } from 'react';
import type { IdleWork, TextDirection } from '../platform/ports';
import type { AppConfig, PageFactory } from '../runtime/config/model';
import { GalleryPage, loadGalleryBody, preloadGalleryBody } from '../gallery/GalleryPage';
import { restorePictureViewerRoute } from '../gallery';
import type { ActivityRouteRestorer } from '../runtime/navigation/createAppNavigator';
import { AboutPage } from '../screens/about/AboutPage';
import { loadAboutBody } from '../screens/about/useAboutBody';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { preloadSearchFeature } from '../screens/search/loadSearchFeature';
import { registerPageCode } from '../runtime/navigation/pageCode';

// A tile touched before the page has settled fetches its gallery's code on the touch; a page drawn
// from the build's markup has its code before the app takes the markup over.
registerPageCode('GalleryActivityConfig', loadGalleryBody);
registerPageCode('AboutActivityConfig', loadAboutBody);

/** The page of each kind of activity. */
export const pages: PageFactory<ReactNode> = {
  dashboard: (config) => <DashboardPage config={config} />,
  gallery: (config) => <GalleryPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};

/** The unnamed page an activity's address names with its query: a gallery's picture viewer. */
export const restoreRoute: ActivityRouteRestorer = (activity, query) =>
  activity.kind === 'GalleryActivityConfig' ? restorePictureViewerRoute(activity, query) : undefined;

/**
 * The code a page loads on first use is fetched once the first page has settled, so the first
 * opening of a gallery waits for its pictures only, and a search bar opens with its field at once.
 */
export function preloadPageCode(config: AppConfig, idle: IdleWork, direction: TextDirection): void {
  if (config.activities.some((activity) => activity.config.kind === 'GalleryActivityConfig')) {
    idle.afterSettled(preloadGalleryBody);
  }
  if (config.activities.some((activity) => activity.config.searchType !== 'none')) {
    idle.afterSettled(preloadSearchFeature);
  }
  // The views drawn with MUI build its theme of their page's record on first use; built ahead, the
  // first opening of a gallery spends its frame on the gallery alone.
  const records = [config.theme, ...config.activities.flatMap((activity) => activity.config.theme ?? [])];
  idle.afterSettled(() => {
    import('../runtime/theme/warmMuiThemes').then(
      ({ warmMuiThemes }) => warmMuiThemes(records, direction),
      () => undefined,
    );
  });
}
