/** The app's own native calls, by channel and method name. */
export interface MethodChannels {
  /** Rejects when the native side has no handler for the call. */
  invokeMethod: (channel: string, method: string) => Promise<unknown>;
}
