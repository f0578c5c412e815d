import { useEffect, useRef, useState } from 'react';
import type { RootServices } from './RootServices';
import { supportedLocales, textDirection } from '../runtime/locale/supportedLocales';
import { NavigatorView } from '../runtime/navigation/NavigatorView';
import type { StackNavigator } from '../runtime/navigation/StackNavigator';
import type { GamificationController } from '../telemetry';
import { trackPressedTargets } from '../ui/pressedState';
import { AppProviders } from './AppProviders';

export interface RootAppProps {
  readonly services: RootServices;
  readonly navigator: StackNavigator;
  /** Created with the root, once per process; its ticker already runs. */
  readonly gamification: GamificationController;
  /** Called once the app is on the screen with its listeners in place. */
  readonly onAttached?: () => void;
}

/** Publishes the configuration and the app-wide holders to every page, and hosts the navigator. */
export function RootApp({ services, navigator, gamification, onAttached }: RootAppProps) {
  const { config, platform } = services;
  const [locale] = useState(() => supportedLocales(platform.locales.preferredLocales()));
  const direction = textDirection(locale);

  // The root is attached once per process, so this counts each launch once.
  useEffect(() => {
    services.ratingPrompt.init();
  }, [services]);

  useEffect(() => trackPressedTargets(document), []);

  // Once per root, like the rating prompt's count above.
  const attached = useRef(onAttached);
  useEffect(() => attached.current?.(), []);

  useEffect(() => {
    platform.chrome.setTitle(config.appName);
    platform.chrome.setLanguage(locale[0] ?? 'en-US', direction);
  }, [platform, config.appName, locale, direction]);

  return (
    <AppProviders services={services} ads={services.ads} gamification={gamification} direction={direction}>
      <NavigatorView navigator={navigator} />
    </AppProviders>
  );
}
