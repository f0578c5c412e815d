import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceBackend, PreferenceValue } from '../ports';

/** The calls of the Preferences plugin this adapter makes. */
export type PreferencesCalls = Pick<PreferencesPlugin, 'keys' | 'get' | 'set'>;

function describe(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** A value that is not the JSON of a text, number or switch is its raw text, as in a browser. */
function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : raw;
  } catch {
    return raw;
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
    const keys = await this.plugin.keys().catch((error: unknown) => {
      throw new Error(`Preferences are unavailable: ${describe(error)}`, { cause: error });
    });
    return this.readLatest(keys.keys);
  }

  async readLatest(keys: readonly string[]): Promise<ReadonlyMap<string, PreferenceValue>> {
    try {
      const entries = await Promise.all(
        keys.map(async (key) => [key, decode((await this.plugin.get({ key })).value)] as const),
      );
      return new Map(entries.flatMap(([key, value]) => (value === undefined ? [] : [[key, value]])));
    } catch (error) {
      throw new Error(`Preferences are unavailable: ${describe(error)}`, { cause: error });
    }
  }

  /** The shell runs one page at a time, so no other page can write between a read and a write. */
  withLock<T>(_name: string, task: () => Promise<T>): Promise<T> {
    return task();
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    try {
      await this.plugin.set({ key, value: JSON.stringify(value) });
    } catch (error) {
      throw new Error(`Could not save the preference "${key}": ${describe(error)}`, { cause: error });
    }
  }
}
