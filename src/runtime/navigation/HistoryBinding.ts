import type { RememberedEntry, SessionHistory } from '../../platform/ports';
import type { PageRoute, RouteRestorer, StackEntry } from './PageRoute';
import type { HistorySync, StackNavigator } from './StackNavigator';

/** One browser history entry this run made: a page's, or one for what a page had open. */
interface Slot {
  readonly key: string;
  /** The address of the entry: path and query. */
  address: string;
  readonly entryId: number;
  readonly kind: 'page' | 'overlay';
  /** A named page's route name, by which a forward step can open it again. */
  readonly name: string | undefined;
  /** The page is still in the stack, or what it had open is still open. */
  live: boolean;
}

export interface HistoryBindingOptions {
  /** Activity paths the navigator has a named route for. */
  readonly isRoutable: (path: string) => boolean;
  /** Rebuilds the unnamed route (the viewer) an address names with its query. */
  readonly restore?: RouteRestorer;
  /**
   * Forward to a page the app has left opens it again as a new navigation would: `push` is the
   * step, which the caller runs through the navigation pipeline. Defaults to running it at once.
   */
  readonly reopen?: (path: string, push: () => Promise<void>) => Promise<void>;
}

/**
 * Binds the navigator's stack to the browser's session history: every push is a history entry,
 * and so is whatever a page opens that a back step closes (drawer, search bar); the browser's back
 * button is one back step of the app, and an app opened at an activity path starts with the root
 * page below it. Forward re-opens the page it reaches through the navigation pipeline, in place of
 * the entry left behind, so no forward press bypasses the pipeline and no dead entry builds up.
 *
 * The binding mirrors the entries it made (`#slots`, the browser at `#at`), so a traversal of any
 * length in either direction maps to the steps the stack must take.
 */
export class HistoryBinding implements HistorySync {
  readonly #session = Math.random().toString(36).slice(2, 8);
  #slots: Slot[] = [];
  #at = -1;
  /** -1 when an earlier run's entries lie below this run's (a reload): the app may step down onto them. */
  #floor = 0;
  #overlayCount = 0;
  /** Bumped by every traversal; a forward re-open that is overtaken by one does nothing. */
  #traversals = 0;
  /** Set while a forward re-open pushes, so its push takes the place of the entry left behind. */
  #reopening: number | undefined;
  /** The latest query of entries that changed theirs after the push, by entry id. */
  readonly #queries = new Map<number, string>();
  readonly #reopen: NonNullable<HistoryBindingOptions['reopen']>;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly history: SessionHistory,
    private readonly rootPath: string,
    private readonly options: HistoryBindingOptions,
  ) {
    this.#reopen = options.reopen ?? ((_path, push) => push());
  }

  /** Starts the stack from the opening path; answers the unsubscribe call for browser traversals. */
  start(): () => void {
    const path = this.history.initialPath();
    const key = this.history.initialKey();
    // A reload: the earlier run's entries lie below this one, the root page's among them. Where
    // that run's account of them is at hand, the app takes them over as they were.
    if (key === undefined || !this.#resume(this.history.remembered(), key))
      this.#openAt(path, key !== undefined);
    this.#remember();
    this.navigator.attachHistory(this);
    return this.history.onTraversal((key, to) => {
      this.#followTraversal(key, to);
      this.#remember();
    });
  }

  pushed(entry: StackEntry): void {
    const slot = this.#pageSlot(entry);
    if (this.#reopening !== undefined) {
      this.#slots[this.#reopening] = slot;
      this.#at = this.#reopening;
      this.#reopening = undefined;
      this.history.replace(slot.key, slot.address);
    } else {
      this.#append(slot);
      this.history.push(slot.key, slot.address);
    }
    this.#remember();
  }

  popped(entry: StackEntry): void {
    this.#left(entry.id);
    this.#stepBackOverDeadSlots();
    this.#remember();
  }

  queryChanged(entry: StackEntry, query: string): void {
    this.#queries.set(entry.id, query);
    const address = this.#addressOf(entry);
    for (const slot of this.#slots) if (slot.entryId === entry.id) slot.address = address;
    const current = this.#slots[this.#at];
    if (current?.entryId === entry.id && entry.id === this.navigator.entries.at(-1)?.id) {
      this.history.replace(current.key, address);
    }
    this.#remember();
  }

  overlayOpened(entry: StackEntry): void {
    // Only the page on top has its entries at the end of the history.
    if (entry.id !== this.navigator.entries.at(-1)?.id) return;
    const slot: Slot = {
      key: `${this.#session}:overlay-${++this.#overlayCount}`,
      address: this.#addressOf(entry),
      entryId: entry.id,
      kind: 'overlay',
      name: undefined,
      live: true,
    };
    this.#append(slot);
    this.history.push(slot.key, slot.address);
    this.#remember();
  }

  overlayClosed(entry: StackEntry, byHistory: boolean): void {
    const slot = this.#slots.findLast((s) => s.entryId === entry.id && s.kind === 'overlay' && s.live);
    if (!slot) return;
    slot.live = false;
    // Closed on the page (a tap on the backdrop): step the browser back over its entry. Closed
    // while covered, or below something newer, it stays behind dead and is stepped over later.
    if (!byHistory) this.#stepBackOverDeadSlots();
    this.#remember();
  }

  #followTraversal(key: string | undefined, address: string): void {
    this.#traversals++;
    this.#reopening = undefined;
    const to = key === undefined ? -1 : this.#slots.findIndex((s) => s.key === key);
    if (to === -1) this.#followUnknown(address);
    else if (to < this.#at) this.#followBack(to);
    else if (to > this.#at) this.#followForward(to);
  }

  /** Back over `#at` down to `to`: each live entry passed closes what it stands for. */
  #followBack(to: number): void {
    for (let i = this.#at; i > to; i--) {
      const slot = this.#slots[i];
      if (!slot?.live) continue;
      if (slot.kind === 'overlay') {
        if (!this.navigator.claimBack(true)) slot.live = false;
      } else {
        this.#left(slot.entryId);
        this.navigator.popWithoutHistory();
      }
    }
    this.#at = to;
    this.#stepBackOverDeadSlots();
  }

  /** Forward is a new navigation: the page reached opens again through the pipeline, in its entry's place. */
  #followForward(to: number): void {
    const target = this.#slots[to];
    const from = this.#at;
    // The browser stands on `to` now; the app stays as it was until the pipeline lets the page open.
    this.#at = to;
    const path = target?.name;
    if (path === undefined || !this.options.isRoutable(path)) {
      // Not a page that can open again (what a page had open, an unnamed page): stay where we were.
      this.#stepBack(to - from);
      return;
    }
    const traversal = this.#traversals;
    this.#reopen(path, async () => {
      if (traversal !== this.#traversals) return;
      this.#reopening = to;
      try {
        await this.navigator.pushNamed(path);
      } finally {
        this.#reopening = undefined;
      }
    }).catch(() => {
      // The page could not open (the pipeline has reported why): back to where the app is.
      if (traversal === this.#traversals) this.#stepBack(this.#at - from);
    });
  }

  /**
   * An entry this run did not make: one from before a reload, or outside the app. A path already
   * in the stack is that page (the root page below a reloaded one); any other opens the app afresh.
   */
  #followUnknown(address: string): void {
    const entries = this.navigator.entries;
    const path = this.#pageNamed(pathOf(address));
    const index = entries.findIndex((e) => e.route.name === path);
    if (index === -1) {
      this.#openAt(address, true);
      return;
    }
    for (let steps = entries.length - 1 - index; steps > 0; steps--) {
      const top = this.navigator.entries.at(-1);
      if (top) this.#left(top.id);
      this.navigator.popWithoutHistory();
    }
    // The browser stands below every entry of this run now; the next push takes their place.
    this.#slots = [];
    this.#at = -1;
    this.#floor = -1;
  }

  /**
   * The stack of an app opened at `address`: that page over the root page, and the view its query
   * names over that. Opened afresh, each gets an entry; over an earlier run's entries (a reload),
   * the root page's entry is already below.
   */
  #openAt(address: string, overEarlierEntries: boolean): void {
    const written = pathOf(address);
    const path = this.#pageNamed(written);
    const routable = this.options.isRoutable(path);
    const deep = path !== this.rootPath && routable;
    const query = new URLSearchParams(address.slice(written.length + 1));
    this.#queries.clear();
    this.navigator.start(
      deep ? [this.rootPath, path] : [this.rootPath],
      routable ? this.options.restore?.(path, query) : undefined,
    );
    const [root, ...rest] = this.navigator.entries;
    this.#slots = [];
    this.#at = -1;
    this.#floor = deep && overEarlierEntries ? -1 : 0;
    const opened = root && this.#pageSlot(root);
    if (!opened) return;
    if (deep && overEarlierEntries) {
      // The root page has no entry of this run; back from the deep page reaches the earlier one.
      const top = rest.at(-1);
      if (!top) return;
      const slot = this.#pageSlot(top);
      this.#append(slot);
      this.history.replace(slot.key, slot.address);
      return;
    }
    this.#append(opened);
    this.history.replace(opened.key, opened.address);
    for (const entry of rest) this.pushed(entry);
  }

  /**
   * Takes over the entries an earlier run in this tab left, standing on the one keyed `key`: the
   * stack is rebuilt from the pages those entries held, and what a page had open is closed, so its
   * entries are stepped over. False, and nothing changed, when the account does not fit.
   */
  #resume(remembered: readonly RememberedEntry[], key: string): boolean {
    const at = remembered.findIndex((entry) => entry.key === key);
    if (at === -1) return false;
    const pages = remembered.slice(0, at + 1).filter((entry) => entry.kind === 'page' && entry.live);
    const names: string[] = [];
    let top: PageRoute | undefined;
    for (const [i, entry] of pages.entries()) {
      if (entry.name !== undefined && this.options.isRoutable(entry.name)) names.push(entry.name);
      // An unnamed page (the viewer) comes back only on top, from what its address names.
      else if (entry.name === undefined && i === pages.length - 1) top = this.#restoreAt(entry.address);
      else return false;
    }
    if (names[0] !== this.rootPath) return false;
    this.#queries.clear();
    this.navigator.start(names, top);
    const entries = [...this.navigator.entries];
    const livePages = new Set(pages);
    this.#slots = remembered.map((entry) => {
      const owner = livePages.has(entry) && (entry.name !== undefined || top) ? entries.shift() : undefined;
      return {
        key: entry.key,
        address: entry.address,
        entryId: owner?.id ?? NO_ENTRY,
        kind: entry.kind,
        name: entry.name,
        live: owner !== undefined,
      };
    });
    this.#at = at;
    this.#floor = 0;
    this.#stepBackOverDeadSlots();
    return true;
  }

  /**
   * The route name a path written in an address stands for: a trailing slash names the same page
   * (links and static hosts add one); letter case is part of the name.
   */
  #pageNamed(path: string): string {
    if (path.length < 2 || !path.endsWith('/')) return path;
    const trimmed = path.slice(0, -1);
    return this.options.isRoutable(trimmed) ? trimmed : path;
  }

  #restoreAt(address: string): PageRoute | undefined {
    const path = pathOf(address);
    return this.options.restore?.(path, new URLSearchParams(address.slice(path.length + 1)));
  }

  #remember(): void {
    this.history.remember(
      this.#slots.map(({ key, address, kind, name, live }) => ({ key, address, kind, name, live })),
    );
  }

  /** After the app itself went back: the browser steps down to the newest live entry. */
  #stepBackOverDeadSlots(): void {
    let steps = 0;
    while (this.#at - steps > this.#floor && !this.#slots[this.#at - steps]?.live) steps++;
    this.#stepBack(steps);
  }

  #stepBack(steps: number): void {
    this.#at -= steps;
    for (let i = 0; i < steps; i++) this.history.back();
  }

  #append(slot: Slot): void {
    this.#slots = [...this.#slots.slice(0, this.#at + 1), slot];
    this.#at = this.#slots.length - 1;
  }

  /** The entry is out of the stack: its entries are dead, its query forgotten. */
  #left(entryId: number): void {
    for (const slot of this.#slots) if (slot.entryId === entryId) slot.live = false;
    this.#queries.delete(entryId);
  }

  #pageSlot(entry: StackEntry): Slot {
    return {
      key: `${this.#session}:${entry.id}`,
      address: this.#addressOf(entry),
      entryId: entry.id,
      kind: 'page',
      name: entry.route.name,
      live: true,
    };
  }

  /** The entry's path with its current query. */
  #addressOf(entry: StackEntry): string {
    const query = this.#queries.get(entry.id) ?? entry.route.query;
    const path = this.#pathFor(entry);
    return query ? `${path}?${query}` : path;
  }

  /** Unnamed routes (the viewer) keep the path of the page they were opened from. */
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

/** The owner of an entry whose page did not come back after a reload. */
const NO_ENTRY = 0;

function pathOf(address: string): string {
  const query = address.indexOf('?');
  return query === -1 ? address : address.slice(0, query);
}
