/*
 * Calls the tracker's observer methods by hand and records what comes out of a real
 * NavigationManager: the destinations its listener is told about and the hints of the errors it
 * reports. Navigation through the manager is asynchronous, so tests settle before they look at
 * either list.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationDestination } from './NavigationDestination';
import { NavigationManager } from './NavigationManager';
import { createRouteTracker } from './RouteTracker';
import type { RouteInfo } from './routes';

const dashboard: NavigationDestination = { kind: 'DashboardActivityConfig', path: '/dashboard_1' };
const gallery: NavigationDestination = { kind: 'GalleryActivityConfig', path: '/photogallery_1' };
/**
 * Same content as `gallery` but a separate object, so only an identity check can tell which of the
 * two the tracker kept.
 */
const staleGallery: NavigationDestination = { kind: 'GalleryActivityConfig', path: gallery.path };

const page = (name?: string): RouteInfo => (name === undefined ? { kind: 'page' } : { kind: 'page', name });
const dialog: RouteInfo = { kind: 'popup' };
/**
 * A zero timer fires after the promise callbacks already queued, which lets a navigation started
 * by `didPop` finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function harness() {
  const navigatedTo: NavigationDestination[] = [];
  const reports: string[] = [];
  const manager = new NavigationManager({
    logUsageEvent: () => {},
    reportError: async (_error, hint) => void reports.push(hint.exception ?? ''),
  });
  manager.addListener({
    onNavigate: async () => false,
    didNavigate: (destination) => void navigatedTo.push(destination),
  });
  // The stale entry comes first: the path map keeps the last activity given for a path.
  const tracker = createRouteTracker(manager, [dashboard, staleGallery, gallery]);
  return { manager, tracker, navigatedTo, reports };
}

describe('RouteTracker', () => {
  it('passes back navigations out of pages through the manager for the last named route', async () => {
    const { tracker, navigatedTo } = harness();
    tracker.didPush(page(dashboard.path), undefined);
    tracker.didPush(page(gallery.path), page(dashboard.path));
    // Unnamed, so the current route stays the gallery's path.
    tracker.didPush(page(), page(gallery.path));
    expect(tracker.currentRoute).toBe(gallery.path);

    // Popups never reach the manager, even with an activity as the current route.
    tracker.didPush(dialog, page());
    tracker.didPop(dialog, page());
    await settle();
    expect(navigatedTo).toEqual([]);

    // The popped page has no name, so the activity is looked up by the remembered gallery path.
    tracker.didPop(page(), page(gallery.path));
    await settle();
    expect(navigatedTo).toHaveLength(1);

    // The current route becomes the popped name, not the revealed one, and the replace after it
    // changes nothing.
    tracker.didPop(page(gallery.path), page(dashboard.path));
    tracker.didReplace(page(dashboard.path), page(gallery.path));
    await settle();
    expect(tracker.currentRoute).toBe(gallery.path);
    // The later activity with the gallery's path is the one that counts.
    expect(navigatedTo).toHaveLength(2);
    // Compares by identity because `toEqual` would accept the stale twin too.
    expect(navigatedTo.every((destination) => destination === gallery)).toBe(true);
  });

  it.each([
    { name: 'the last route pops', popped: page(dashboard.path), revealed: undefined },
    {
      name: 'the route name is no activity',
      popped: page('/not_an_activity'),
      revealed: page(dashboard.path),
    },
    {
      name: 'a named popup closes',
      popped: { kind: 'popup', name: gallery.path } as const,
      revealed: page(),
    },
  ])('does not navigate when $name', async ({ popped, revealed }) => {
    const { tracker, navigatedTo } = harness();
    tracker.didPop(popped, revealed);
    await settle();
    // The popped name is recorded before the checks that stop the navigation, so it changes in all
    // three cases.
    expect(tracker.currentRoute).toBe(popped.name);
    expect(navigatedTo).toEqual([]);
  });

  it('keeps a failing back navigation away from the navigator', async () => {
    const { manager, tracker, reports } = harness();
    manager.addListener({
      onNavigate: async () => false,
      didNavigate: () => {
        throw new Error('listener broke');
      },
    });
    // Without this push the unnamed pop would find no current route and return before reaching the
    // manager.
    tracker.didPush(page(gallery.path), undefined);
    expect(() => tracker.didPop(page(), page(gallery.path))).not.toThrow();
    await settle();
    expect(reports).toEqual(['Error when navigating to GalleryActivityConfig(/photogallery_1)']);
  });
});
