/** Animated changes of the page, where the browser animates them (shared-element "hero" flights). */
export interface ViewTransitions {
  /** False where changes are instant; callers then skip the work of preparing a flight. */
  readonly supported: boolean;
  /**
   * Runs `update` as one animated change: elements carrying the same transition name before and
   * after fly from one place to the other. Resolves once the animation is over (or was skipped);
   * rejects only when `update` does.
   */
  run: (update: () => Promise<void>) => Promise<void>;
}
