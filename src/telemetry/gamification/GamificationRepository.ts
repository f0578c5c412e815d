/*
 * Asks the gamification service for its config in the name of this installation and turns the
 * answer into a GamificationConfig. getConfig first obtains the installation id from the
 * preference store, then sends it as a header and hands a 200 body to the parser. An error at any
 * of these steps is caught in one place, logged and turned into undefined.
 */
import { v1 as timeBasedUuid } from 'uuid';
import type { DeveloperLog } from '../../platform/ports';
import type { PreferenceStore } from '../../runtime/preferences/PreferenceStore';
import type { GamificationConfig } from './GamificationConfig';
import type { GamificationHttpClient } from './GamificationHttpClient';
import { parseGamificationConfig } from './parseGamificationConfig';

/**
 * Ids already stored are found under this key; with another one, existing installations would get
 * a new id.
 */
export const INSTALLATION_ID_KEY = 'gamification_uuid';

export interface GamificationRepositoryOptions {
  readonly packageName: string;
  readonly projectId: string;
  readonly http: GamificationHttpClient;
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly log: DeveloperLog;
  readonly createInstallationId?: () => string;
}

/** Fetches the gamification config for this installation; every failure answers nothing. */
export class GamificationRepository {
  readonly #options: GamificationRepositoryOptions;

  constructor(options: GamificationRepositoryOptions) {
    this.#options = options;
  }

  async getConfig(): Promise<GamificationConfig | undefined> {
    const { http, packageName, projectId, log } = this.#options;
    try {
      const uuid = await this.#installationId();
      const response = await http.get('/gamification_banner', { packageName, projectId, uuid });
      // Checked before parsing, so an error body is quoted in the log and not read as a config.
      if (response.status !== 200) {
        throw new Error(`The service answered ${response.status}: ${response.body}`);
      }
      return parseGamificationConfig(JSON.parse(response.body));
    } catch (error) {
      log.write(
        'GamificationRepository.getConfig() error: ' +
          (error instanceof Error ? error.message : String(error)),
      );
      return undefined;
    }
  }

  /** Created the first time it is needed, then the same for the life of the installation. */
  async #installationId(): Promise<string> {
    const store = await this.#options.openPreferences();
    if (!store.containsKey(INSTALLATION_ID_KEY)) {
      await store.setString(INSTALLATION_ID_KEY, (this.#options.createInstallationId ?? timeBasedUuid)());
    }
    // Read back from the store, so the id sent is the one it holds.
    const id = store.getString(INSTALLATION_ID_KEY);
    if (id === undefined) throw new Error(`No "${INSTALLATION_ID_KEY}" was stored`);
    return id;
  }
}
