import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { StoreLauncher, UrlLauncher } from '../ports';

/** The calls of the AppLauncher plugin the launchers make. */
export type AppLauncherCalls = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

const STORE_APP_LISTING = 'market://details';
const STORE_WEB_LISTING = 'https://play.google.com/store/apps/details';

/** URLs go to whichever app Android resolves them to (the browser for web pages). */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: AppLauncherCalls) {}

  async canOpen(url: URL): Promise<boolean> {
    return (await this.launcher.canOpenUrl({ url: url.href })).value;
  }

  async openExternal(url: URL): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url: url.href });
    if (!completed) throw new Error(`Could not launch ${url.href}`);
  }
}

/** The store app's listing; on a device without the store app, its web listing in the browser. */
export class CapacitorStoreLauncher implements StoreLauncher {
  constructor(private readonly launcher: AppLauncherCalls) {}

  async openListing(appId: string): Promise<void> {
    for (const page of [STORE_APP_LISTING, STORE_WEB_LISTING]) {
      const url = new URL(page);
      url.searchParams.set('id', appId);
      if ((await this.launcher.openUrl({ url: url.href })).completed) return;
    }
    throw new Error(`Could not open the store listing of ${appId}`);
  }
}
