import type { ReactNode } from 'react';
import type { PageFactory } from '../runtime/config/model';
import { GalleryPage } from '../gallery/GalleryPage';
import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';

/** The page of each kind of activity. */
export const pages: PageFactory<ReactNode> = {
  dashboard: (config) => <DashboardPage config={config} />,
  gallery: (config) => <GalleryPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};
