import type { SharePlugin } from '@capacitor/share';
import type { SharedFile, ShareService } from '../ports';

/** The call of the Share plugin this adapter makes. */
export type ShareCalls = Pick<SharePlugin, 'share'>;

/** How the plugin reports a sheet the user closed without sharing. */
const CANCELLED = 'Share canceled';

/**
 * Android's share sheet, handed the files of the temporary directory through the app's file provider.
 * The plugin takes each file's type from its name, so the types given go no further.
 */
export class CapacitorShareService implements ShareService {
  constructor(private readonly plugin: ShareCalls) {}

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    try {
      await this.plugin.share({ files: files.map((file) => `file://${encodeURI(file.path)}`) });
    } catch (error) {
      // The user closed the sheet: the share is over, nothing failed.
      if ((error as { message?: unknown } | null)?.message === CANCELLED) return;
      throw error;
    }
  }
}
