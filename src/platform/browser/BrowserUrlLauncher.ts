import type { UrlLauncher } from '../ports';

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:']);

/** External pages open in a new browsing context that cannot reach back into the app. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: URL): Promise<boolean> {
    return OPENABLE_PROTOCOLS.has(url.protocol);
  }

  async openExternal(url: URL): Promise<void> {
    if (!OPENABLE_PROTOCOLS.has(url.protocol)) throw new Error(`Could not launch ${url.href}`);
    window.open(url.href, '_blank', 'noopener,noreferrer');
  }
}
