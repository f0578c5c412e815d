import type { StoreLauncher } from '../ports';

const LISTING_PAGE = 'https://play.google.com/store/apps/details';

/** The store's web listing, in a new browsing context that cannot reach back into the app. */
export class BrowserStoreLauncher implements StoreLauncher {
  async openListing(appId: string): Promise<void> {
    const url = new URL(LISTING_PAGE);
    url.searchParams.set('id', appId);
    window.open(url.href, '_blank', 'noopener,noreferrer');
  }
}
