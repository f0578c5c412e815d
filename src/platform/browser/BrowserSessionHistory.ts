import type { RememberedEntry, SessionHistory } from '../ports';

interface AppHistoryState {
  readonly meridianKey: string;
}

function keyOf(state: unknown): string | undefined {
  const key = (state as Partial<AppHistoryState> | null)?.meridianKey;
  return typeof key === 'string' ? key : undefined;
}

// Session storage lives as long as the tab, as its history does, and survives a reload.
const REMEMBERED = 'meridian:historyEntries';

function isRememberedEntry(value: unknown): value is RememberedEntry {
  const entry = value as Partial<RememberedEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.address === 'string' &&
    (entry.kind === 'page' || entry.kind === 'overlay') &&
    (entry.name === undefined || typeof entry.name === 'string') &&
    typeof entry.live === 'boolean'
  );
}

function currentAddress(): string {
  return window.location.pathname + window.location.search;
}

/**
 * `history.back()` completes asynchronously, and a push issued before it lands would be undone
 * by it; so every change waits for the previous back step, and the popstate that our own back
 * step causes is not reported as the user's.
 */
export class BrowserSessionHistory implements SessionHistory {
  #pending: Promise<void> = Promise.resolve();
  #ownBackSteps = 0;
  #finishOwnBack: (() => void) | undefined;

  initialPath(): string {
    return currentAddress();
  }

  initialKey(): string | undefined {
    return keyOf(window.history.state);
  }

  settled(): Promise<void> {
    return this.#pending;
  }

  replace(key: string, path: string): void {
    this.#then(() => window.history.replaceState({ meridianKey: key }, '', path));
  }

  push(key: string, path: string): void {
    this.#then(() => window.history.pushState({ meridianKey: key }, '', path));
  }

  remember(entries: readonly RememberedEntry[]): void {
    const text = JSON.stringify(entries);
    // Written once the changes before it have landed, so a reload finds the account of the entries
    // it stands among, not of ones still on their way.
    this.#then(() => {
      try {
        window.sessionStorage.setItem(REMEMBERED, text);
      } catch {
        // Without storage a reload starts from its address alone, as it would in a new tab.
      }
    });
  }

  remembered(): readonly RememberedEntry[] {
    try {
      const value: unknown = JSON.parse(window.sessionStorage.getItem(REMEMBERED) ?? '[]');
      return Array.isArray(value) && value.every(isRememberedEntry) ? value : [];
    } catch {
      return [];
    }
  }

  back(): void {
    this.#pending = this.#pending.then(
      () =>
        new Promise<void>((resolve) => {
          this.#ownBackSteps++;
          // Should the browser not move (no entry to go back to), carry on after a moment.
          const fallback = window.setTimeout(() => {
            this.#ownBackSteps = Math.max(0, this.#ownBackSteps - 1);
            finish();
          }, 1000);
          const finish = () => {
            window.clearTimeout(fallback);
            this.#finishOwnBack = undefined;
            resolve();
          };
          this.#finishOwnBack = finish;
          window.history.back();
        }),
    );
  }

  onTraversal(listener: (key: string | undefined, path: string) => void): () => void {
    const onPopState = (event: PopStateEvent) => {
      if (this.#ownBackSteps > 0) {
        this.#ownBackSteps--;
        this.#finishOwnBack?.();
        return;
      }
      listener(keyOf(event.state), currentAddress());
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  #then(change: () => void): void {
    this.#pending = this.#pending.then(change);
  }
}
