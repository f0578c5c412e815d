/*
 * Records the requested app ids in order and opens nothing.
 */
import type { StoreLauncher } from '../ports';

export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: string[] = [];
  async openListing(appId: string): Promise<void> {
    this.opened.push(appId);
  }
}
