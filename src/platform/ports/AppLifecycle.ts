/** `paused`: the app went to the background (hidden, left); `resumed`: it is in the foreground again. */
export type AppLifecycleState = 'paused' | 'resumed';

/** The platform's notifications of the app going to the background and coming back. */
export interface AppLifecycle {
  /** Where the app stands now: a page opened in a background tab starts `paused`. */
  readonly state: AppLifecycleState;
  /** Answers the call that stops the notifications. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
