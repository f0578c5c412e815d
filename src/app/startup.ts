import { ThumbnailPreloader } from '../gallery';
import { initializeAds } from '../monetization';
import { configureFlurry, initializeFirebase, usageEvents } from '../telemetry';
import type { Platform } from '../platform/ports';
import { createAppState, type AppServices, type AppState } from '../runtime/services/AppServices';
import type { RootServices } from './RootServices';
import type { AppConfig } from '../runtime/config/model';
import { createAppServices } from './createAppServices';
import { preloadPageCode } from './pages';
import { supportedLocales, textDirection } from '../runtime/locale/supportedLocales';
import { setDebugPrint } from '../runtime/debugPrint';
import { configureScope, initErrorReporting } from '../runtime/errorReporting';
import { createPreferenceStoreOpener } from '../runtime/preferences/PreferenceStore';

export interface StartupEnvironment {
  readonly platform: Platform;
  readonly loadConfig: () => AppConfig;
  /**
   * Puts the root component on the screen, and calls `drawn` once it is there, before any of its
   * effects: start-up work that draws nothing waits for it, so the first page is drawn sooner.
   */
  readonly attachRoot: (services: RootServices, drawn: () => void) => void;
}

/** The process entry point. The order matters: later steps rely on what earlier ones registered. */
export async function main(env: StartupEnvironment): Promise<void> {
  // The UI binding of a browser needs no set-up before the platform can be used.
  const openPreferences = createPreferenceStoreOpener(env.platform.preferences);
  const appState = createAppState();
  // Only warms the store: whoever reads it later awaits the open and sees its failure then.
  openPreferences().catch(() => undefined);
  const config = env.loadConfig();
  await startWithErrorReporting(config, appState, { ...env, openPreferences });
}

interface RunContext extends StartupEnvironment {
  readonly openPreferences: AppServices['openPreferences'];
}

async function startWithErrorReporting(
  config: AppConfig,
  appState: AppState,
  ctx: RunContext,
): Promise<void> {
  setDebugPrint(() => undefined);
  const reporter = ctx.platform.errorReporter;
  await initErrorReporting(config, () => runAppAfterAds(config, appState, ctx), reporter);
  configureScope(config, reporter);
}

async function runAppAfterAds(config: AppConfig, appState: AppState, ctx: RunContext): Promise<void> {
  const { platform } = ctx;
  const services = createAppServices({ config, platform, appState, openPreferences: ctx.openPreferences });
  services.navigationManager.addListener(new ThumbnailPreloader(platform.picturePreloader));

  const ads = await initializeAds(config, {
    platform,
    navigationManager: services.navigationManager,
    logUsageEvent: services.logUsageEvent,
    reportError: services.reportError,
    random: Math.random,
  });

  void initializeFirebase({
    options: config.firebaseOptions,
    firebase: platform.firebase,
    log: platform.log,
    navigationManager: services.navigationManager,
    openPreferences: services.openPreferences,
  });

  // The analytics agent's set-up and the launch event keep their place after the attach; they
  // only wait for the first page to be drawn, which needs neither (nor their console lines).
  ctx.attachRoot({ ...services, ads }, () => {
    try {
      configureFlurry(config, platform.analytics);
      const launch = usageEvents.appLaunch(config);
      services.logUsageEvent(launch.name, launch.params);
    } catch (error) {
      void services.reportError(error, {});
    }
  });
  preloadPageCode(
    config,
    platform.idle,
    textDirection(supportedLocales(platform.locales.preferredLocales())),
  );
}
