import type { ActivityKind } from '../config/model';

const preloads = new Map<ActivityKind, () => void>();

/** How the app fetches the code of a kind of page ahead of its first opening. */
export function registerPageCode(kind: ActivityKind, preload: () => void): void {
  preloads.set(kind, preload);
}

/** Starts fetching the code of a kind of page; a kind whose code ships with the app needs nothing. */
export function preloadPageCode(kind: ActivityKind): void {
  preloads.get(kind)?.();
}
