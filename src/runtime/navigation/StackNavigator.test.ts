import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../../platform/fake/FakeSessionHistory';
import type { RouteInfo, RouteObserver } from './routes';
import { HistoryBinding } from './HistoryBinding';
import type { PageRoute } from './PageRoute';
import { StackNavigator } from './StackNavigator';

const ROOT = '/dashboard';
const page = (name?: string, kind: RouteInfo['kind'] = 'page'): PageRoute => ({
  name,
  kind,
  build: () => null,
});
const ROUTES = new Map([ROOT, '/gallery', '/about'].map((name) => [name, () => page(name)]));

function setUp(openedAt = ROOT) {
  const seen: string[] = [];
  const observer: RouteObserver = {
    didPush: (r, p) => seen.push(`push ${r.name ?? '(unnamed)'} over ${p?.name}`),
    didPop: (r, below) => seen.push(`pop ${r.name ?? '(unnamed)'} to ${below?.name}`),
    didReplace: () => seen.push('replace'),
  };
  let exits = 0;
  const routes = ROUTES;
  const navigator = new StackNavigator({ routes, observers: [observer], exit: () => exits++ });
  const history = new FakeSessionHistory(openedAt);
  new HistoryBinding(navigator, history, ROOT).start((path) => routes.has(path));
  const names = () => navigator.entries.map((e) => e.route.name ?? '(unnamed)');
  return { navigator, history, seen, names, exits: () => exits };
}

describe('StackNavigator with the browser history', () => {
  it('opens a deep link with the root page below it, unseen by observers', () => {
    const { names, history, seen } = setUp('/gallery');
    expect(names()).toEqual([ROOT, '/gallery']);
    expect(history.entries.map((e) => e.path)).toEqual([ROOT, '/gallery']);
    expect(seen).toEqual([]);
  });

  it('opens an unknown path on the root page alone', () => {
    expect(setUp('/nowhere').names()).toEqual([ROOT]);
  });

  it('records each push as a history entry and follows the browser back button', async () => {
    const { navigator, history, seen, names } = setUp();
    await navigator.pushNamed('/gallery');
    await navigator.push(page(undefined));
    expect(history.current?.path).toBe('/gallery');
    history.userBack();
    history.userBack();
    expect(names()).toEqual([ROOT]);
    expect(seen).toEqual([
      `push /gallery over ${ROOT}`,
      'push (unnamed) over /gallery',
      'pop (unnamed) to /gallery',
      `pop /gallery to ${ROOT}`,
    ]);
  });

  it('rejects a name with no route and leaves the stack as it was', async () => {
    const { navigator, names, seen } = setUp();
    await expect(navigator.pushNamed('/missing')).rejects.toThrow('"/missing"');
    expect(names()).toEqual([ROOT]);
    expect(seen).toEqual([]);
  });

  it('lets the top page claim a back step, then pops, then leaves the app at the root', async () => {
    const { navigator, history, names, exits } = setUp();
    await navigator.pushNamed('/gallery');
    let drawerOpen = true;
    navigator.registerBackHandler(navigator.entries.at(-1)!.id, () => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    history.userBack();
    expect(names()).toEqual([ROOT, '/gallery']);
    expect(history.current?.path).toBe('/gallery');
    navigator.maybePop();
    expect(names()).toEqual([ROOT]);
    expect(history.current?.path).toBe(ROOT);
    navigator.maybePop();
    expect(exits()).toBe(1);
  });

  it('gives what a page opens its own history entry, dropped however it closes', async () => {
    const { navigator, history, names } = setUp();
    const top = () => navigator.entries.at(-1)!.id;
    // Closed by the page itself (a tap on the backdrop): the browser steps back over its entry.
    const unregister = navigator.registerBackHandler(top(), () => true);
    expect(history.entries.map((e) => e.path)).toEqual([ROOT, ROOT]);
    unregister();
    expect(history.index).toBe(0);
    // Closed as a back step just before a push: the push lands where the overlay entry was.
    navigator.registerBackHandler(top(), () => true);
    navigator.maybePop();
    await navigator.pushNamed('/gallery');
    expect(history.entries.slice(0, history.index + 1).map((e) => e.path)).toEqual([ROOT, '/gallery']);
    history.userBack();
    expect(names()).toEqual([ROOT]);
  });

  it('opens afresh at an entry it does not know, so back and forward never get stuck', async () => {
    const { navigator, history, names } = setUp();
    await navigator.pushNamed('/about');
    navigator.maybePop();
    history.userForward();
    expect(names()).toEqual([ROOT, '/about']);
    expect(history.current?.path).toBe('/about');
  });

  it('after a reload, follows the browser back through entries an earlier run made', () => {
    const history = new FakeSessionHistory('/about');
    history.entries.push({ key: 'earlier:1', path: ROOT }, { key: 'earlier:2', path: '/about' });
    history.index = 1;
    const navigator = new StackNavigator({ routes: ROUTES, observers: [], exit: () => undefined });
    new HistoryBinding(navigator, history, ROOT).start((path) => ROUTES.has(path));
    const names = () => navigator.entries.map((e) => e.route.name);
    expect(names()).toEqual([ROOT, '/about']);
    history.userBack();
    expect(names()).toEqual([ROOT]);
    history.userBack();
    expect(names()).toEqual([ROOT]);
    expect(history.index).toBe(0);
  });

  it('names what an unnamed page shows in its address, and a link to that address restores it', async () => {
    const viewer = (picture: string): PageRoute => ({
      kind: 'page',
      query: `picture=${picture}`,
      build: () => null,
    });
    const { navigator, history } = setUp();
    await navigator.pushNamed('/gallery');
    await navigator.push(viewer('7'));
    expect(history.current?.path).toBe('/gallery?picture=7');
    // Swiping changes the entry in place: back still leads to the grid in one step.
    navigator.setQuery(navigator.entries.at(-1)!.id, 'picture=8');
    expect(history.entries.map((e) => e.path)).toEqual([ROOT, '/gallery', '/gallery?picture=8']);

    const reopened = new FakeSessionHistory('/gallery?picture=8');
    const restored = new StackNavigator({ routes: ROUTES, observers: [], exit: () => undefined });
    const asked: string[] = [];
    new HistoryBinding(restored, reopened, ROOT).start(
      (path) => ROUTES.has(path),
      (path, query) => {
        asked.push(`${path} ${query.get('picture')}`);
        return viewer(query.get('picture') ?? '');
      },
    );
    expect(asked).toEqual(['/gallery 8']);
    expect(restored.entries.map((e) => e.route.name ?? e.route.query)).toEqual([
      ROOT,
      '/gallery',
      'picture=8',
    ]);
    expect(reopened.entries.map((e) => e.path)).toEqual([ROOT, '/gallery', '/gallery?picture=8']);
  });
});
