import type { ViewTransitions } from '../ports';

/** Changes are instant, as in a browser without the View Transitions API. */
export class FakeViewTransitions implements ViewTransitions {
  readonly supported = false;
  async run(update: () => Promise<void>): Promise<void> {
    await update();
  }
}
