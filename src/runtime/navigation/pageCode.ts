import type { ActivityKind } from '../config/model';

const loaders = new Map<ActivityKind, () => Promise<void>>();

/** How the app loads the code of a kind of page, ahead of its first opening or before drawing it. */
export function registerPageCode(kind: ActivityKind, load: () => Promise<void>): void {
  loaders.set(kind, load);
}

/** Starts fetching the code of a kind of page; a failure is left to the page that needs it. */
export function preloadPageCode(kind: ActivityKind): void {
  loadPageCode(kind).catch(() => undefined);
}

/** Resolves once the code of a kind of page is there; a kind whose code ships with the app has it. */
export async function loadPageCode(kind: ActivityKind): Promise<void> {
  await loaders.get(kind)?.();
}
