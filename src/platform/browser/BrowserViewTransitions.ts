import type { ViewTransitions } from '../ports';

/** The View Transitions API; none for people who asked for less motion. */
export class BrowserViewTransitions implements ViewTransitions {
  get supported(): boolean {
    return (
      typeof document.startViewTransition === 'function' &&
      !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
    );
  }

  async run(update: () => Promise<void>): Promise<void> {
    if (!this.supported) return update();
    const transition = document.startViewTransition(update);
    // A skipped animation (the new state took too long, a name was taken twice) still ran the update.
    await transition.updateCallbackDone;
    await transition.finished.catch(() => undefined);
  }
}
