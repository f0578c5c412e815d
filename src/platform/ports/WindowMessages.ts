/** A message another browsing context posted to the app's window. */
export interface WindowMessage {
  /** The posting window, compared by identity; absent when the sender is gone. */
  readonly source: unknown;
  /** The sender's origin as the browser reports it ("null" for an opaque one). */
  readonly origin: string;
  readonly data: unknown;
}

/** Messages posted to the app's window by embedded pages; who may be heard is the listener's call. */
export interface WindowMessages {
  /** The app window's own origin, which an embedded page must not share with scripts enabled. */
  readonly ownOrigin: string;
  subscribe: (listener: (message: WindowMessage) => void) => () => void;
}
