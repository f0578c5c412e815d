/*
 * Passes window message events on as plain source, origin and data. Nothing is filtered by origin,
 * so a listener that cares must compare it, for instance with ownOrigin.
 */
import type { WindowMessage, WindowMessages } from '../ports';

export class BrowserWindowMessages implements WindowMessages {
  get ownOrigin(): string {
    return window.location.origin;
  }

  subscribe(listener: (message: WindowMessage) => void): () => void {
    const onMessage = (event: MessageEvent<unknown>) =>
      listener({ source: event.source, origin: event.origin, data: event.data });
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }
}
