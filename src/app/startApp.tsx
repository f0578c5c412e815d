import { startTransition } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import type { Platform } from '../platform/ports';
import { pages, restoreRoute } from './pages';
import type { AppConfig } from '../runtime/config/model';
import { createDevtools, type Devtools } from './devtools';
import { PlaybackStatusCubit } from '../runtime/navigation/PlaybackStatusCubit';
import { createAppNavigator } from '../runtime/navigation/createAppNavigator';
import { claimBackStepsOfTop } from '../runtime/navigation/claimBackStepsOfTop';
import { RootApp } from './RootApp';
import { rootErrorHandlers } from './rootErrorHandlers';
import { StartupFailure } from './StartupFailure';
import { main } from './startup';
import type { GamificationPreview } from '../telemetry';
import { createRootGamification } from './createRootGamification';
import { APP_ATTACHED_EVENT, EARLY_TAP_ATTRIBUTE } from './earlyTaps';
import { findActivityByPath } from '../runtime/config/lookup';
import { loadPageCode } from '../runtime/navigation/pageCode';

export interface StartAppOptions {
  readonly container: HTMLElement;
  readonly platform: Platform;
  readonly loadConfig: () => AppConfig;
  /** Exposes `window.meridianDevtools` for driving the app by hand. */
  readonly devtools: boolean;
  readonly gamificationPreview?: GamificationPreview;
}

/**
 * Tells the page's early-tap catcher that the app's listeners hear every tap from now on: it
 * stops, and acts on the tap it kept, if any.
 */
function announceAttached(container: HTMLElement): void {
  container.dataset.attached = '';
  container.dispatchEvent(new Event(APP_ATTACHED_EVENT));
}

/** The page stack the markup in `container` was drawn with, as the page's script recorded it. */
function prerenderedStack(container: HTMLElement): readonly string[] | undefined {
  const recorded = container.dataset.prerendered;
  if (recorded === undefined) return undefined;
  try {
    const stack: unknown = JSON.parse(recorded);
    return Array.isArray(stack) && stack.every((name) => typeof name === 'string') ? stack : undefined;
  } catch {
    return undefined;
  }
}

const sameStack = (names: readonly (string | undefined)[], stack: readonly string[]) =>
  names.length === stack.length && names.every((name, index) => name === stack[index]);

function once(run: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    run();
  };
}

/** Runs start-up and puts the app, or the reason it could not start, into `container`. */
export async function startApp({
  container,
  platform,
  loadConfig,
  devtools,
  gamificationPreview,
}: StartAppOptions): Promise<void> {
  // The build may have written a page into the container; the app takes that markup over when it
  // opens on the same stack of pages, and draws afresh otherwise.
  const prerendered = prerenderedStack(container);
  let root: Root | undefined;
  try {
    await main({
      platform,
      loadConfig,
      attachRoot: (services, drawn) => {
        const navigator = createAppNavigator(services, pages, new PlaybackStatusCubit(), restoreRoute);
        services.ads.interstitials.claimBackStepsWith((onBack) => claimBackStepsOfTop(navigator, onBack));
        if (devtools) {
          (window as Window & { meridianDevtools?: Devtools }).meridianDevtools = createDevtools(
            services,
            navigator,
          );
        }
        const gamification = createRootGamification(services, gamificationPreview);
        const app = (
          <RootApp
            services={services}
            navigator={navigator}
            gamification={gamification}
            onDrawn={once(drawn)}
            onAttached={() => announceAttached(container)}
          />
        );
        const draw = () => {
          root = createRoot(container, rootErrorHandlers(services));
          root.render(app);
        };
        const names = navigator.entries.map((entry) => entry.route.name);
        if (prerendered === undefined || !sameStack(names, prerendered)) {
          draw();
          return;
        }
        const hydrate = () => {
          root = hydrateRoot(container, app, rootErrorHandlers(services));
        };
        // As a transition the hydration yields to the browser every few milliseconds instead of
        // holding the main thread for one long task; a tap meanwhile makes React finish it at once.
        // A person who already tapped is waiting for the answer, so then it runs in one go.
        const takeOver = () => {
          if (container.hasAttribute(EARLY_TAP_ATTRIBUTE)) hydrate();
          else startTransition(hydrate);
        };
        // The root page's code ships with the app; a page above it may have code of its own.
        const top = names.length > 1 ? findActivityByPath(services.config, names.at(-1) ?? '') : undefined;
        if (!top) {
          takeOver();
          return;
        }
        // The markup holds the page's body, so the first render must draw it too: its code was
        // asked for by the page's head, beside the app's script. Without it (offline, a stale
        // deployment) the app draws the page afresh, and the page tells its own failure.
        loadPageCode(top.config.kind).then(takeOver, draw);
      },
    });
  } catch (error) {
    // Nothing of the app could start (a broken configuration, no error-reporting DSN): say why
    // on the page and in the console rather than leaving a blank screen.
    console.error(error);
    root ??= createRoot(container);
    root.render(<StartupFailure error={error} />);
  }
}
