import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from '../ports';
import { removeWhenRegistered } from './listenerHandles';

/** The calls of the App plugin this adapter makes. */
export interface AppStateEvents {
  addListener(eventName: 'pause', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/** The activity's own pause and resume, as the App plugin reports them. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: AppStateEvents) {}

  /** The shell's web view hides its page while the activity is paused, as a background tab does. */
  get state(): AppLifecycleState {
    return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    let listening = true;
    const hear = (state: AppLifecycleState) => () => {
      if (listening) listener(state);
    };
    const stops = [
      removeWhenRegistered(this.app.addListener('pause', hear('paused'))),
      removeWhenRegistered(this.app.addListener('resume', hear('resumed'))),
    ];
    return () => {
      listening = false;
      for (const stop of stops) stop();
    };
  }
}
