/** What a navigation goes to: an activity's configuration, or the gallery's when a picture opens. */
export interface NavigationDestination {
  readonly kind: string;
  readonly path: string;
}

/** Stable text form for error hints, so reports of the same destination group together. */
export function describeDestination(destination: NavigationDestination): string {
  return `${destination.kind}(${destination.path})`;
}
