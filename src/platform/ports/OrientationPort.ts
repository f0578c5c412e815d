export type Orientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationPort {
  /** Best effort: a platform that refuses the lock is not an error for the app. */
  setPreferredOrientations: (orientations: readonly Orientation[]) => Promise<void>;
}
