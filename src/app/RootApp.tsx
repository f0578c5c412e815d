import { CssBaseline } from '@mui/material';
import { useEffect, useState } from 'react';
import { AdsContext } from '../monetization';
import type { RootServices } from './RootServices';
import { AppServicesContext } from '../runtime/services/AppServicesContext';
import { supportedLocales, textDirection } from '../runtime/locale/supportedLocales';
import { NavigatorView } from '../runtime/navigation/NavigatorView';
import type { StackNavigator } from '../runtime/navigation/StackNavigator';
import { TextDirectionStyles } from '../runtime/locale/TextDirectionStyles';
import { ThemeRecordProvider } from '../runtime/theme/ThemeRecordProvider';
import { GamificationContext, type GamificationController } from '../telemetry';

export interface RootAppProps {
  readonly services: RootServices;
  readonly navigator: StackNavigator;
  /** Created with the root, once per process; its ticker already runs. */
  readonly gamification: GamificationController;
}

/** Publishes the configuration and the app-wide holders to every page, and hosts the navigator. */
export function RootApp({ services, navigator, gamification }: RootAppProps) {
  const { config, platform } = services;
  const [locale] = useState(() => supportedLocales(platform.locales.preferredLocales()));
  const direction = textDirection(locale);

  // The root is attached once per process, so this counts each launch once.
  useEffect(() => {
    services.ratingPrompt.init();
  }, [services]);

  useEffect(() => {
    platform.chrome.setTitle(config.appName);
    platform.chrome.setLanguage(locale[0] ?? 'en-US', direction);
  }, [platform, config.appName, locale, direction]);

  return (
    <AppServicesContext.Provider value={services}>
      <GamificationContext.Provider value={gamification}>
        <AdsContext.Provider value={services.ads}>
          <TextDirectionStyles direction={direction}>
            <ThemeRecordProvider theme={config.theme} direction={direction}>
              <CssBaseline />
              <NavigatorView navigator={navigator} />
            </ThemeRecordProvider>
          </TextDirectionStyles>
        </AdsContext.Provider>
      </GamificationContext.Provider>
    </AppServicesContext.Provider>
  );
}
