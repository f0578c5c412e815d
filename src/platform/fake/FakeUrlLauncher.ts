import type { UrlLauncher } from '../ports';

/** Opens web addresses, as a browser does; `openable = false` plays a device with no browser. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable = true;
  async canOpen(url: URL): Promise<boolean> {
    return this.openable && (url.protocol === 'http:' || url.protocol === 'https:');
  }
  async openExternal(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}
