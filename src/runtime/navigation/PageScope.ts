/**
 * The lifetime of one navigator entry. Jobs a page starts take `signal`, and what the page owns
 * registers its clean-up with `onDispose`, so a popped page leaves nothing running behind it.
 */
export interface PageScope {
  /** Aborted when the entry leaves the stack. */
  readonly signal: AbortSignal;
  /** Runs `dispose` when the entry leaves the stack; at once when it already has. */
  onDispose: (dispose: () => void) => void;
}

/** The navigator's side of a scope: it alone ends it. */
export class EntryScope implements PageScope {
  readonly #controller = new AbortController();
  #disposers: (() => void)[] = [];

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get ended(): boolean {
    return this.#controller.signal.aborted;
  }

  onDispose(dispose: () => void): void {
    if (this.ended) runDisposer(dispose);
    else this.#disposers.push(dispose);
  }

  /** Aborts the signal first, so jobs stop before their holders close; then disposes, newest first. */
  end(): void {
    if (this.ended) return;
    this.#controller.abort(new DOMException('The page was closed.', 'AbortError'));
    const disposers = this.#disposers.reverse();
    this.#disposers = [];
    for (const dispose of disposers) runDisposer(dispose);
  }
}

// One failing clean-up must not keep the others from running, nor break the navigation that
// ended the scope; the failure still reaches the global error handler (and so the reporter).
function runDisposer(dispose: () => void): void {
  try {
    dispose();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
