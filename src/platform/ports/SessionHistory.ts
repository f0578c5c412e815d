/** The browser's session history as the navigator keeps it in step with its stack. */
export interface SessionHistory {
  /** The address the app was opened at (a deep link, or the root): path and query, e.g. "/a?b=1". */
  initialPath(): string;
  /** The key of the entry the app was opened at, when an earlier run of the app made it (a reload). */
  initialKey(): string | undefined;
  replace(key: string, path: string): void;
  push(key: string, path: string): void;
  /** Steps back over one entry the app pushed; later calls wait until the browser has moved. */
  back(): void;
  /**
   * Back or forward by the user: `key` of the entry now current, undefined when it is not the app's,
   * and its address (path and query).
   */
  onTraversal(listener: (key: string | undefined, path: string) => void): () => void;
  /** Resolves once every change asked for so far has reached the browser. */
  settled(): Promise<void>;
}
