import type { ReactNode } from 'react';
import type { PageFactory } from '../runtime/config/model';
import { GalleryPage } from '../gallery/GalleryPage';
import { restorePictureViewerRoute } from '../gallery';
import type { ActivityRouteRestorer } from '../runtime/navigation/createAppNavigator';
import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';

/** The page of each kind of activity. */
export const pages: PageFactory<ReactNode> = {
  dashboard: (config) => <DashboardPage config={config} />,
  gallery: (config) => <GalleryPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};

/** The unnamed page an activity's address names with its query: a gallery's picture viewer. */
export const restoreRoute: ActivityRouteRestorer = (activity, query) =>
  activity.kind === 'GalleryActivityConfig' ? restorePictureViewerRoute(activity, query) : undefined;
