import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceBackend, PreferenceValue } from '../ports';

/** The calls of the Preferences plugin this adapter makes. */
export type PreferencesCalls = Pick<PreferencesPlugin, 'keys' | 'get' | 'set'>;

function describe(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Preferences in the app's own native key-value store (the plugin's group belongs to this app
 * alone, so no key prefix is needed). The store holds strings, so each value is JSON-encoded and
 * its type survives a restart.
 */
export class CapacitorPreferences implements PreferenceBackend {
  constructor(private readonly plugin: PreferencesCalls) {}

  async readAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    try {
      const { keys } = await this.plugin.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, decode((await this.plugin.get({ key })).value)] as const),
      );
      const values = new Map<string, PreferenceValue>();
      // An entry we cannot read is left in place for a later version rather than failing the whole store.
      for (const [key, value] of entries) if (value !== undefined) values.set(key, value);
      return values;
    } catch (error) {
      throw new Error(`Preferences are unavailable: ${describe(error)}`, { cause: error });
    }
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    try {
      await this.plugin.set({ key, value: JSON.stringify(value) });
    } catch (error) {
      throw new Error(`Could not save the preference "${key}": ${describe(error)}`, { cause: error });
    }
  }
}
