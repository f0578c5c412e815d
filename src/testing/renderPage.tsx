import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../runtime/config/model';
import { NavigatorView } from '../runtime/navigation/NavigatorView';
import type { PageRoute } from '../runtime/navigation/PageRoute';
import { StackNavigator } from '../runtime/navigation/StackNavigator';
import { createTestServices } from './testServices';
import { createRootGamification } from '../app/createRootGamification';
import type { GamificationController } from '../telemetry';
import { AppProviders } from '../app/AppProviders';
import type { AppServices } from '../runtime/services/AppServices';

export interface RenderPageOptions {
  readonly config?: AppConfig;
  /** Routes below the page under test, so it can be popped (a back arrow shows). */
  readonly below?: readonly string[];
  /** The root's gamification controller (default: the app's own); ticks come from `platform.tickerWorkers`. */
  readonly gamification?: (services: AppServices) => GamificationController;
}

/**
 * Renders `page` as the top route of a real navigator, with the app's services over a fake
 * platform. Other routes render their name, so a test can see where a tap led.
 */
export function renderPage(page: ReactNode, options: RenderPageOptions = {}) {
  const { services, platform } = createTestServices({ config: options.config });
  const { config } = services;
  const routes = new Map<string, () => PageRoute>(
    config.activities.map((a) => [
      a.config.path,
      () => ({ name: a.config.path, kind: 'page', build: () => <p>route {a.config.path}</p> }),
    ]),
  );
  routes.set('/under-test', () => ({ name: '/under-test', kind: 'page', build: () => page }));
  const navigator = new StackNavigator({ routes, observers: [], exit: () => platform.appExit.exit() });
  navigator.start([...(options.below ?? []), '/under-test']);
  const gamification = (options.gamification ?? createRootGamification)(services);
  const view = render(
    <AppProviders services={services} gamification={gamification} direction="ltr">
      <NavigatorView navigator={navigator} />
    </AppProviders>,
  );
  return { ...view, services, platform, navigator, config, gamification };
}
