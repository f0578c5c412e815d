import type { BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppExit, SessionHistory } from '../ports';
import { removeWhenRegistered } from './listenerHandles';

/** The calls of the App plugin the shell's back button and exit make. */
export interface AppBackCalls {
  addListener(
    eventName: 'backButton',
    listener: (event: BackButtonListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** Leaving the app at the root page ends the activity, as Android's own back does. */
export class CapacitorAppExit implements AppExit {
  constructor(private readonly app: Pick<AppBackCalls, 'exitApp'>) {}

  exit(): void {
    // Nothing is left to do should the activity refuse to finish; the app simply stays open.
    this.app.exitApp().catch(() => undefined);
  }
}

/**
 * The hardware back button as a browser back step: the web view's history is the one the
 * navigator keeps in step with its stack, so each press is one step back of the app (a page, or
 * what a page has open), exactly as the browser's back button; with no entry left to go back to,
 * the app exits. Listening replaces the shell's own handling, which would step the web view back
 * behind the navigator's back.
 */
export function bindHardwareBack(
  app: AppBackCalls,
  history: Pick<SessionHistory, 'settled'>,
  exit: AppExit,
  goBack: () => void = () => window.history.back(),
): () => void {
  return removeWhenRegistered(
    app.addListener('backButton', ({ canGoBack }) => {
      if (!canGoBack) {
        exit.exit();
        return;
      }
      // A back step of the app's own still on its way would take this press's popstate for its own.
      void history.settled().then(goBack);
    }),
  );
}
