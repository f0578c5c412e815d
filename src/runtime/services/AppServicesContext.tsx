/*
 * Publishes the app's services through a React context whose default is null, so that the hooks
 * throw outside a provider instead of handing out missing services.
 */
import { createContext, useContext } from 'react';
import type { AppServices } from './AppServices';
import type { AppConfig } from '../config/model';

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside the RootApp.');
  return services;
}

/** The one configuration of the app, published to every page. */
export function useAppConfig(): AppConfig {
  return useAppServices().config;
}
