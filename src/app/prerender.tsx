import { renderToString } from 'react-dom/server';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { pages, restoreRoute } from './pages';
import { loadAppConfig } from '../runtime/config/loadAppConfig';
import type { ActivityKind, AppConfig } from '../runtime/config/model';
import { findActivityByPath } from '../runtime/config/lookup';
import { loadPageCode } from '../runtime/navigation/pageCode';
import { createAppServices } from './createAppServices';
import { createAdServices } from '../monetization';
import { PlaybackStatusCubit } from '../runtime/navigation/PlaybackStatusCubit';
import { createAppNavigator } from '../runtime/navigation/createAppNavigator';
import { RootApp } from './RootApp';
import { PICTURE_QUERY_KEY } from '../gallery/viewer/viewerAddress';
import { createRootGamification } from './createRootGamification';
import { pageCodeModules as configuredPageCodeModules, type PageCodeModule } from './pageCodeModules';

/** A page's markup, as the build writes it, and the page stack it shows. */
export interface RenderedPage {
  readonly path: string;
  readonly stack: readonly string[];
  readonly html: string;
}

// The kinds of page whose markup the build writes beside the root page's: their body depends on
// nothing the device or the network answers (a gallery's pictures come with the app).
const PRERENDERED_KINDS: ReadonlySet<ActivityKind> = new Set([
  'AboutActivityConfig',
  'GalleryActivityConfig',
]);

/**
 * The markup of the root page, then of every page opened at its own address that the build writes
 * too, each as a freshly started app shows it there in English (United States).
 */
export async function renderPages(): Promise<RenderedPage[]> {
  const config = loadAppConfig();
  const paths = new Set(
    config.activities
      .map(({ config: activity }) => activity.path)
      .filter((path) => {
        // The first activity with a path is the one its address opens.
        const kind = findActivityByPath(config, path)?.config.kind;
        return path !== config.dashboardPath && kind !== undefined && PRERENDERED_KINDS.has(kind);
      }),
  );
  const pages = [renderRootPage()];
  for (const path of paths) pages.push(await renderPageAt(config, path));
  return pages;
}

/** The markup of the root page, as a freshly started app shows it in English (United States). */
export function renderRootPage(): RenderedPage {
  const config = loadAppConfig();
  return renderStack(config, config.dashboardPath);
}

async function renderPageAt(config: AppConfig, path: string): Promise<RenderedPage> {
  const activity = findActivityByPath(config, path);
  if (activity) await loadPageCode(activity.config.kind);
  return renderStack(config, path);
}

function renderStack(config: AppConfig, path: string): RenderedPage {
  // Drawing a page asks nothing of a device, so the in-memory platform serves the build.
  const platform = createFakePlatform(path);
  const appServices = createAppServices({ config, platform });
  // Before the ads start-up the managers hold no units; the pages show no banner anyway.
  const services = { ...appServices, ads: createAdServices({ ...appServices, random: Math.random }) };
  const navigator = createAppNavigator(services, pages, new PlaybackStatusCubit(), restoreRoute);
  const stack = navigator.entries.map((entry) => entry.route.name ?? '');
  return {
    path,
    stack,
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

/** The keys of a query that open a page above the one its address names (the picture viewer). */
export function routeQueryKeys(): readonly string[] {
  return [PICTURE_QUERY_KEY];
}

/** The pages whose body loads on first use, for the build's early fetch of it by the page's address. */
export function pageCodeModules(): readonly PageCodeModule[] {
  return configuredPageCodeModules(loadAppConfig());
}
