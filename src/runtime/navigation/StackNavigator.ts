import type { Navigator, RouteObserver } from './routes';
import type { BackHandler, PageRoute, StackEntry } from './PageRoute';
import { EntryScope } from './PageScope';

/** Keeps the browser's session history in step with the stack (see HistoryBinding). */
export interface HistorySync {
  /** The stack already changed; record one more entry for it. */
  pushed: (entry: StackEntry) => void;
  /** The stack already dropped `entry`, its top; step the browser back over its entries. */
  popped: (entry: StackEntry) => void;
  /** The page opened something a back step closes (drawer, search bar): give it an entry. */
  overlayOpened: (entry: StackEntry) => void;
  /** That thing closed; `byHistory` when the browser already stepped back over its entry. */
  overlayClosed: (entry: StackEntry, byHistory: boolean) => void;
  /** The page changed what its address names (the viewer's picture): update its entry in place. */
  queryChanged: (entry: StackEntry, query: string) => void;
}

export interface StackNavigatorOptions {
  readonly routes: ReadonlyMap<string, () => PageRoute>;
  readonly observers: readonly RouteObserver[];
  /** The back step at the root page leaves the app. */
  readonly exit: () => void;
}

/**
 * The app's navigator: a stack of named pages, unnamed pages (the viewer) and popups.
 * Covered entries stay in the stack, so their views stay mounted and keep their state.
 */
export class StackNavigator implements Navigator<PageRoute> {
  #entries: readonly StackEntry[] = [];
  #nextId = 1;
  #listeners = new Set<() => void>();
  #backHandlers = new Map<number, BackHandler[]>();
  #scopes = new Map<number, EntryScope>();
  #history: HistorySync | undefined;

  constructor(private readonly options: StackNavigatorOptions) {}

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  attachHistory(history: HistorySync): void {
    this.#history = history;
  }

  /**
   * Replaces the whole stack (the app opening, or reopening at an entry it does not know); `top` is
   * an unnamed route a link restores over the named pages.
   */
  start(names: readonly string[], top?: PageRoute): void {
    const left = this.#entries;
    const routes = names.map((name) => this.#namedRoute(name));
    this.#entries = [...routes, ...(top ? [top] : [])].map((route) => this.#entry(route));
    for (const entry of left) this.#ended(entry);
    this.#changed();
    // Observers see the change as the pops and pushes it amounts to, the first page included.
    for (let i = left.length - 1; i >= 0; i--) {
      for (const observer of this.options.observers) observer.didPop(left[i]!.route, left[i - 1]?.route);
    }
    this.#entries.forEach((entry, i) => {
      for (const observer of this.options.observers)
        observer.didPush(entry.route, this.#entries[i - 1]?.route);
    });
  }

  async pushNamed(name: string): Promise<void> {
    this.#push(this.#namedRoute(name));
  }

  async push(route: PageRoute): Promise<void> {
    this.#push(route);
  }

  /** Keeps the address of an entry in step with what it shows, without a new history entry. */
  setQuery(entryId: number, query: string): void {
    const entry = this.#entries.find((e) => e.id === entryId);
    if (entry) this.#history?.queryChanged(entry, query);
  }

  /** Pops the top entry; the root page is never popped. */
  pop(): boolean {
    const top = this.#entries.at(-1);
    if (!top || !this.popWithoutHistory()) return false;
    this.#history?.popped(top);
    return true;
  }

  /** The browser already moved back in its history: follow it without stepping it again. */
  popWithoutHistory(): boolean {
    const popped = this.#entries.at(-1);
    if (!popped || this.#entries.length < 2) return false;
    this.#entries = this.#entries.slice(0, -1);
    this.#ended(popped);
    this.#changed();
    const revealed = this.#entries.at(-1)?.route;
    for (const observer of this.options.observers) observer.didPop(popped.route, revealed);
    return true;
  }

  maybePop(): void {
    if (this.claimBack(false)) return;
    if (!this.pop()) this.options.exit();
  }

  /**
   * Offers a back step to what the top page has open, newest first. True when something took it;
   * that handler is then done, whenever its page gets round to unregistering it.
   */
  claimBack(byHistory: boolean): boolean {
    const top = this.#entries.at(-1);
    const handlers = top ? (this.#backHandlers.get(top.id) ?? []) : [];
    const claimed = [...handlers].reverse().find((handler) => handler());
    if (!top || !claimed) return false;
    this.#removeHandler(top.id, claimed, byHistory);
    return true;
  }

  registerBackHandler(entryId: number, handler: BackHandler): () => void {
    const handlers = this.#backHandlers.get(entryId) ?? [];
    this.#backHandlers.set(entryId, [...handlers, handler]);
    const entry = this.#entries.find((e) => e.id === entryId);
    if (entry) this.#history?.overlayOpened(entry);
    return () => this.#removeHandler(entryId, handler, false);
  }

  #removeHandler(entryId: number, handler: BackHandler, byHistory: boolean): void {
    const handlers = this.#backHandlers.get(entryId);
    if (!handlers?.includes(handler)) return;
    this.#backHandlers.set(
      entryId,
      handlers.filter((h) => h !== handler),
    );
    const entry = this.#entries.find((e) => e.id === entryId);
    if (entry) this.#history?.overlayClosed(entry, byHistory);
  }

  #namedRoute(name: string): PageRoute {
    const build = this.options.routes.get(name);
    if (!build) throw new Error(`Could not find a generator for route "${name}" in the app's route table.`);
    return build();
  }

  #push(route: PageRoute): void {
    const previous = this.#entries.at(-1)?.route;
    const entry = this.#entry(route);
    this.#entries = [...this.#entries, entry];
    this.#changed();
    this.#history?.pushed(entry);
    for (const observer of this.options.observers) observer.didPush(route, previous);
  }

  #entry(route: PageRoute): StackEntry {
    const id = this.#nextId++;
    const scope = new EntryScope();
    this.#scopes.set(id, scope);
    return { id, route, scope };
  }

  /** The entry left the stack: what its page started stops and what it owns closes. */
  #ended(entry: StackEntry): void {
    this.#backHandlers.delete(entry.id);
    this.#scopes.get(entry.id)?.end();
    this.#scopes.delete(entry.id);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
