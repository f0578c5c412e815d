/** One history entry the app made, as a reload of the page finds it again. */
export interface RememberedEntry {
  readonly key: string;
  /** Path and query. */
  readonly address: string;
  /** A page's entry, or one for what a page had open (drawer, search bar). */
  readonly kind: 'page' | 'overlay';
  /** A named page's route name. */
  readonly name?: string;
  /** The page was still in the stack, or what it had open still open. */
  readonly live: boolean;
}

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
  /**
   * Keeps the app's account of its entries, oldest first, for a reload of the page in the same tab;
   * it is kept in step with the changes asked for before it.
   */
  remember(entries: readonly RememberedEntry[]): void;
  /** The account the last run of the app in this tab kept; empty when there is none. */
  remembered(): readonly RememberedEntry[];
  /** Resolves once every change asked for so far has reached the browser. */
  settled(): Promise<void>;
}
