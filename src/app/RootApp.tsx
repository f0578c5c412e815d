import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  /** Called once, when the app is first drawn, before any effect of its pages. */
  readonly onDrawn?: () => void;
  /** Called once the app is on the screen with its pages' effects and listeners in place. */
  readonly onAttached?: () => void;
}

/** Publishes the configuration and the app-wide holders to every page, and hosts the navigator. */
export function RootApp({ services, navigator, gamification, onDrawn, onAttached }: RootAppProps) {
  const { config, platform } = services;
  const [locale] = useState(() => supportedLocales(platform.locales.preferredLocales()));
  const direction = textDirection(locale);

  // The root is attached once per process, so this counts each launch once.
  useEffect(() => {
    void services.ratingPrompt.init();
  }, [services]);

  useEffect(() => trackPressedTargets(document), []);

  // Once per root. Layout effects all run before any passive one, a parent's after its children's.
  const callbacks = useRef({ onDrawn, onAttached });
  useLayoutEffect(() => callbacks.current.onDrawn?.(), []);
  useEffect(() => callbacks.current.onAttached?.(), []);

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
