import { useSyncExternalStore } from 'react';

const subscribeToNothing = () => () => undefined;

/**
 * Whether this render draws the page's prerendered markup: true in the build's prerender and in
 * the app's first render that takes that markup over, false in every render after it and in a
 * page the app draws itself. React reads the server snapshot in both of the first, and renders
 * once more with the client's when they differ, so a view can draw in the markup what holds
 * before any script runs, and what it knows only in the browser right after.
 */
export function useDrawingPageMarkup(): boolean {
  return useSyncExternalStore(
    subscribeToNothing,
    () => false,
    () => true,
  );
}
