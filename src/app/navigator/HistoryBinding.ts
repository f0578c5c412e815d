import type { SessionHistory } from '../../platform/ports';
import type { StackEntry } from './PageRoute';
import type { HistorySync, StackNavigator } from './StackNavigator';

/**
 * Binds the navigator's stack to the browser's session history: every push is a history entry,
 * the browser's back button is one back step of the app (which may only close a drawer or a
 * search bar), and an app opened at an activity path starts with the root page below it.
 */
export class HistoryBinding implements HistorySync {
  readonly #session = Math.random().toString(36).slice(2, 8);

  constructor(
    private readonly navigator: StackNavigator,
    private readonly history: SessionHistory,
    private readonly rootPath: string,
  ) {}

  /** Starts the stack from the opening path; answers the unsubscribe call for browser traversals. */
  start(isRoutable: (path: string) => boolean): () => void {
    const opened = this.history.initialPath();
    const names = opened !== this.rootPath && isRoutable(opened) ? [this.rootPath, opened] : [this.rootPath];
    this.navigator.start(names);
    const [root, ...rest] = this.navigator.entries;
    if (root) this.history.replace(this.#key(root), this.rootPath);
    for (const entry of rest) this.pushed(entry);
    this.navigator.attachHistory(this);
    return this.history.onTraversal((key) => this.#followTraversal(key));
  }

  pushed(entry: StackEntry): void {
    this.history.push(this.#key(entry), this.#pathFor(entry));
  }

  popped(): void {
    this.history.back();
  }

  #followTraversal(key: string | undefined): void {
    const entries = this.navigator.entries;
    const target = entries.findIndex((entry) => this.#key(entry) === key);
    const top = entries.at(-1);
    if (!top) return;
    if (target === -1) {
      // Forward to an entry the app has already left, or one from before a reload: stay where we are.
      this.history.push(this.#key(top), this.#pathFor(top));
      return;
    }
    for (let steps = entries.length - 1 - target; steps > 0; steps--) {
      if (this.navigator.claimBack()) {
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

  /** Unnamed routes (the viewer) keep the address of the page they were opened from. */
  #pathFor(entry: StackEntry): string {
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
