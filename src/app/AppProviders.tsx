import type { ReactNode } from 'react';
import { AdsContext, type AdServices } from '../monetization';
import type { TextDirection } from '../platform/ports';
import { TextDirectionContext } from '../runtime/locale/TextDirectionContext';
import type { AppServices } from '../runtime/services/AppServices';
import { AppServicesContext } from '../runtime/services/AppServicesContext';
import { GamificationContext, type GamificationController } from '../telemetry';

export interface AppProvidersProps {
  readonly services: AppServices;
  /** The ad managers; pages under test without them show no ads. */
  readonly ads?: AdServices;
  readonly gamification: GamificationController;
  readonly direction: TextDirection;
  readonly children: ReactNode;
}

/** What every page reads from above it; the root and the test render helper both wrap pages in it. */
export function AppProviders({ services, ads, gamification, direction, children }: AppProvidersProps) {
  return (
    <AppServicesContext.Provider value={services}>
      <GamificationContext.Provider value={gamification}>
        <AdsContext.Provider value={ads ?? null}>
          {/* No theme provider: the first page is drawn without MUI, and each lazily loaded view
              drawn with it brings its own (MuiThemeScope). */}
          <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>
        </AdsContext.Provider>
      </GamificationContext.Provider>
    </AppServicesContext.Provider>
  );
}
