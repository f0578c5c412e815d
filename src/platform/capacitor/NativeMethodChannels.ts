import { registerPlugin } from '@capacitor/core';
import type { MethodChannels } from '../ports';

/** The app's own native plugin behind the `ump_outdate` channel (UmpOutdatePlugin.java). */
export interface UmpOutdatePlugin {
  /** Removes the stored consent string; `value`: whether the removal was saved. */
  deleteTCString(): Promise<{ value: boolean }>;
}

export const umpOutdatePlugin = () => registerPlugin<UmpOutdatePlugin>('UmpOutdate');

/** The app's native calls by channel and method name, each over the plugin that answers it. */
export class NativeMethodChannels implements MethodChannels {
  readonly #handlers: ReadonlyMap<string, () => Promise<unknown>>;

  constructor(umpOutdate: UmpOutdatePlugin) {
    this.#handlers = new Map([
      ['ump_outdate/deleteTCString', async () => (await umpOutdate.deleteTCString()).value],
    ]);
  }

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    const handler = this.#handlers.get(`${channel}/${method}`);
    if (!handler) throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    return handler();
  }
}
