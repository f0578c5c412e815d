import { createContext, useContext } from 'react';
import { AppServicesContext } from '../services/AppServicesContext';
import type { ThemeRecord } from './ThemeRecord';

/** The theme of the page a view is drawn in: the activity's own, set by its frame. */
export const PageThemeContext = createContext<ThemeRecord | null>(null);

/** The page's theme; outside an activity's frame (the picture viewer, popups), the app theme. */
export function usePageTheme(): ThemeRecord {
  const theme = useOptionalPageTheme();
  if (!theme) throw new Error('usePageTheme is used outside the RootApp.');
  return theme;
}

/** The page's theme, if the view is drawn inside the app at all (a bare navigator in a test is not). */
export function useOptionalPageTheme(): ThemeRecord | undefined {
  const appTheme = useContext(AppServicesContext)?.config.theme;
  return useContext(PageThemeContext) ?? appTheme;
}
