export interface ReachabilityOptions {
  readonly signal: AbortSignal;
  /** An address that has not answered by then counts as unreachable. */
  readonly timeoutMs: number;
}

/**
 * Whether a web address answers at all: any response counts, whatever its status; a failed name
 * lookup, a refused or blocked connection or the time limit do not. Embedded frames report no
 * load failures, so this is how an embedded page learns that it cannot be shown.
 */
export interface PageReachability {
  /** Rejects only when `signal` aborts. */
  isReachable: (url: string, options: ReachabilityOptions) => Promise<boolean>;
}
