import type { SessionHistory } from '../../platform/ports';
import type { RouteRestorer, StackEntry } from './PageRoute';
import type { HistorySync, StackNavigator } from './StackNavigator';

/**
 * Binds the navigator's stack to the browser's session history: every push is a history entry,
 * the browser's back button is one back step of the app (which may only close a drawer or a
 * search bar), and an app opened at an activity path starts with the root page below it.
 */
export class HistoryBinding implements HistorySync {
  readonly #session = Math.random().toString(36).slice(2, 8);
  /** History keys of what the top page has open, oldest first; each has an entry above the page's. */
  #overlays: string[] = [];
  #overlayCount = 0;
  /** Every overlay entry ever made, with the key of its page, for entries left behind in the history. */
  readonly #overlayPages = new Map<string, string>();
  /** The latest query of entries that changed theirs after the push, by entry id. */
  readonly #queries = new Map<number, string>();
  #restore: RouteRestorer = () => undefined;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly history: SessionHistory,
    private readonly rootPath: string,
  ) {}

  /**
   * Starts the stack from the opening address; answers the unsubscribe call for browser traversals.
   * `restore` rebuilds the unnamed route (the viewer) an address names with its query.
   */
  start(isRoutable: (path: string) => boolean, restore?: RouteRestorer): () => void {
    if (restore) this.#restore = restore;
    this.#openAt(this.history.initialPath(), isRoutable);
    this.navigator.attachHistory(this);
    return this.history.onTraversal((key, path) => this.#followTraversal(key, path, isRoutable));
  }

  /**
   * The stack of an app opened at `address`: that page over the root page, and the view its query
   * names over that, with their entries in the history.
   */
  #openAt(address: string, isRoutable: (path: string) => boolean): void {
    this.#overlays = [];
    const [path = '', query = ''] = address.split(/\?(.*)/s, 2);
    const routable = isRoutable(path);
    this.navigator.start(
      path !== this.rootPath && routable ? [this.rootPath, path] : [this.rootPath],
      routable ? this.#restore(path, new URLSearchParams(query)) : undefined,
    );
    const [root, ...rest] = this.navigator.entries;
    if (root) this.history.replace(this.#key(root), this.rootPath);
    for (const entry of rest) this.history.push(this.#key(entry), this.#pathFor(entry));
  }

  pushed(entry: StackEntry): void {
    // Whatever the page below had open stays behind with it.
    this.#overlays = [];
    this.#forgetLeftEntries();
    this.history.push(this.#key(entry), this.#pathFor(entry));
  }

  popped(): void {
    this.#overlays = [];
    this.#forgetLeftEntries();
    this.history.back();
  }

  queryChanged(entry: StackEntry, query: string): void {
    this.#queries.set(entry.id, query);
    const top = this.navigator.entries.at(-1);
    if (top !== entry) return;
    this.history.replace(this.#overlays.at(-1) ?? this.#key(top), this.#pathFor(top));
  }

  #forgetLeftEntries(): void {
    const ids = new Set(this.navigator.entries.map((entry) => entry.id));
    for (const id of this.#queries.keys()) if (!ids.has(id)) this.#queries.delete(id);
  }

  overlayOpened(): void {
    const top = this.navigator.entries.at(-1);
    if (!top) return;
    const key = `${this.#session}:overlay-${++this.#overlayCount}`;
    this.#overlays.push(key);
    this.#overlayPages.set(key, this.#key(top));
    this.history.push(key, this.#pathFor(top));
  }

  overlayClosed(byHistory: boolean): void {
    if (this.#overlays.pop() !== undefined && !byHistory) this.history.back();
  }

  #followTraversal(key: string | undefined, path: string, isRoutable: (path: string) => boolean): void {
    const entries = this.navigator.entries;
    const top = entries.at(-1);
    if (!top) return;
    if (this.#overlays.length > 0 && (key === this.#key(top) || this.#overlays.includes(key ?? ''))) {
      // The user stepped back over what the page has open: close it, newest first, and stay.
      const kept = this.#overlays.indexOf(key ?? '') + 1;
      while (this.#overlays.length > kept) {
        if (!this.navigator.claimBack(true)) this.#overlays.pop();
      }
      return;
    }
    const pageKey = (key && this.#overlayPages.get(key)) ?? key;
    const target = entries.findIndex((entry) => this.#key(entry) === pageKey);
    if (target === -1) {
      // An entry from before a reload, or one the app has left: open the app there afresh, so
      // the browser's buttons keep working from whatever entry they reach.
      this.#openAt(path, isRoutable);
      return;
    }
    for (let steps = entries.length - 1 - target; steps > 0; steps--) {
      if (this.navigator.claimBack(true)) {
        // The page used the step to close something; put its history entry back.
        const current = this.navigator.entries.at(-1);
        if (current) this.history.push(this.#key(current), this.#pathFor(current));
        return;
      }
      this.navigator.popWithoutHistory();
    }
  }

  #key(entry: StackEntry): string {
    return `${this.#session}:${entry.id}`;
  }

  /** The entry's path with its current query. */
  #pathFor(entry: StackEntry): string {
    const query = this.#queries.get(entry.id) ?? entry.route.query;
    const path = this.#basePathFor(entry);
    return query ? `${path}?${query}` : path;
  }

  /** Unnamed routes (the viewer) keep the path of the page they were opened from. */
  #basePathFor(entry: StackEntry): string {
    if (entry.route.name) return entry.route.name;
    const entries = this.navigator.entries;
    const index = entries.indexOf(entry);
    for (let i = index - 1; i >= 0; i--) {
      const name = entries[i]?.route.name;
      if (name) return name;
    }
    return this.rootPath;
  }
}
