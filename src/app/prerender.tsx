import { renderToString } from 'react-dom/server';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { pages } from './pages';
import { loadAppConfig } from '../runtime/config/loadAppConfig';
import { createAppServices } from './createAppServices';
import { createAdServices } from '../monetization';
import { PlaybackStatusCubit } from '../runtime/navigation/PlaybackStatusCubit';
import { createAppNavigator } from '../runtime/navigation/createAppNavigator';
import { RootApp } from './RootApp';
import { createRootGamification } from './createRootGamification';
import { pageCodeModules as configuredPageCodeModules, type PageCodeModule } from './pageCodeModules';

/** The markup of the root page, as a freshly started app shows it in English (United States). */
export function renderRootPage(): { readonly path: string; readonly html: string } {
  const config = loadAppConfig();
  // Drawing the first screen asks nothing of a device, so the in-memory platform serves the build.
  const platform = createFakePlatform(config.dashboardPath);
  const appServices = createAppServices({ config, platform });
  // Before the ads start-up the managers hold no units; the dashboard shows no banner anyway.
  const services = { ...appServices, ads: createAdServices({ ...appServices, random: Math.random }) };
  const navigator = createAppNavigator(services, pages, new PlaybackStatusCubit());
  return {
    path: config.dashboardPath,
    html: renderToString(
      <RootApp services={services} navigator={navigator} gamification={createRootGamification(services)} />,
    ),
  };
}

/**
 * Hosts of the outside services the app talks to, for the page's Content-Security-Policy, as the
 * app reaches them: telemetry on the default port whatever `baseUrl` says, error reports at the
 * DSN's host and port.
 */
export function serviceHosts(): readonly { readonly host: string; readonly port?: string }[] {
  const config = loadAppConfig();
  const telemetry = { host: new URL(config.telemetry.baseUrl).hostname };
  if (config.errorReporting.dsn === '') return [telemetry];
  const dsn = new URL(config.errorReporting.dsn);
  return [telemetry, { host: dsn.hostname, port: dsn.port }];
}

/** The pages whose body loads on first use, for the build's early fetch of it by the page's address. */
export function pageCodeModules(): readonly PageCodeModule[] {
  return configuredPageCodeModules(loadAppConfig());
}
