/*
 * Binds a StackNavigator to a fake session history and checks that the page stack and the history
 * entries move together, whether a step starts in the app or at the browser's buttons. `setUp`
 * runs the app over a history and can reload it, which starts a new navigator over the same
 * entries. The table tests play a list of steps, settle after each, then press back until the next
 * press would leave the app, comparing what each press showed.
 */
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
/**
 * Each route is a factory, so pushing the same name twice gives two separate route objects.
 */
const ROUTES = new Map([ROOT, '/gallery', '/about'].map((name) => [name, () => page(name)]));

/** `earlier`: entries a run before a reload left, the last one current. */
function setUp(openedAt = ROOT, earlier: readonly { key: string; path: string }[] = []) {
  const seen: string[] = [];
  const observer: RouteObserver = {
    // A missing route below and an unnamed one both print as "undefined" here; only the route
    // being pushed gets the "(unnamed)" label.
    didPush: (r, p) => seen.push(`push ${r.name ?? '(unnamed)'} over ${p?.name}`),
    didPop: (r, below) => seen.push(`pop ${r.name ?? '(unnamed)'} to ${below?.name}`),
    didReplace: () => seen.push('replace'),
  };
  let exits = 0;
  // Forward re-opens pass the pipeline, which takes a few turns before it pushes.
  const reopened: string[] = [];
  // Keeps the promise of each re-open so that `settle` can wait for pushes that have not happened
  // yet.
  const pipeline: Promise<void>[] = [];
  const reopen = (path: string, push: () => Promise<void>) => {
    reopened.push(path);
    const run = Promise.resolve()
      .then(() => undefined)
      .then(push);
    pipeline.push(run);
    return run;
  };
  // Things the top page opens that a back step closes (a search bar, a drawer), as useBackHandler does.
  const open: { entryId: number; close: () => void }[] = [];
  /** One run of the app over `history`; a reload ends it and starts another over the same entries. */
  const run = (history: FakeSessionHistory) => {
    const navigator = new StackNavigator({ routes: ROUTES, observers: [observer], exit: () => exits++ });
    new HistoryBinding(navigator, history, ROOT, {
      isRoutable: (p) => ROUTES.has(p),
      // Only a query with `picture` names a viewer; for other queries nothing is restored above
      // the named page.
      restore: (_path, query) => (query.has('picture') ? viewer(query.get('picture')!) : undefined),
      reopen,
    }).start();
    // What a page had open lives in memory and does not survive a reload. The array is emptied in
    // place because the helpers and the returned object share it.
    open.length = 0;
    return { navigator, history };
  };
  const first = new FakeSessionHistory(openedAt);
  first.entries.push(...earlier);
  // Two earlier entries give index 1, the last of them; with none it is -1, which points at no
  // entry.
  first.index = earlier.length - 1;
  // Reassigned by `reload`, so the helpers below read `app` at each call instead of holding on to
  // one navigator.
  let app = run(first);
  const names = () => app.navigator.entries.map((e) => e.route.name ?? '(unnamed)');

  const openSomething = () => {
    const { navigator } = app;
    const entryId = navigator.entries.at(-1)!.id;
    const item = {
      entryId,
      // Closing from the page's side has to unregister the handler itself, which also gives up the
      // history entry that the registration made. `unregister` is assigned further down, before
      // anything can call `close`.
      close: () => {
        open.splice(open.indexOf(item), 1);
        unregister();
      },
    };
    // A claimed back step already unregistered the handler; the page just closes the thing.
    const unregister = navigator.registerBackHandler(entryId, () => {
      open.splice(open.indexOf(item), 1);
      // True claims the back step, so the page itself stays on the stack.
      return true;
    });
    open.push(item);
  };
  const visible = () => {
    const top = app.navigator.entries.at(-1)?.id;
    // Things open on covered pages are left out, as a user would not see them. A gallery with its
    // search bar open reads "/dashboard > /gallery +1 open".
    const count = open.filter((o) => o.entryId === top).length;
    return names().join(' > ') + (count > 0 ? ` +${count} open` : '');
  };
  /** The address the browser shows names the page on top (the viewer shows the gallery's path). */
  const addressFollows = () => {
    // With a viewer on top, "/gallery?picture=3" is cut to "/gallery", which is also the topmost
    // named route.
    const shown = app.history.current?.path.split('?')[0];
    return shown === names().findLast((name) => name !== '(unnamed)');
  };
  /** Presses the browser's back button until the next press leaves the app; answers what each showed. */
  const walkOut = () => {
    const shown: string[] = [];
    // At index 0 the next press would leave the app, so it is not made and a walk from there
    // answers an empty list. The cap of 20 ends the loop if back presses never get to the first
    // entry.
    while (app.history.index > 0 && shown.length < 20) {
      app.history.userBack();
      shown.push(visible());
    }
    return shown;
  };
  const settle = async () => {
    for (let done = 0; done < pipeline.length; done = pipeline.length) await Promise.all(pipeline);
  };
  return {
    // A getter, so `app.navigator` follows a reload; a test that destructures it keeps the
    // navigator of the run it started with.
    get navigator() {
      return app.navigator;
    },
    get history() {
      return app.history;
    },
    // The new run starts over the entries and position the old one left, while `seen`, `reopened`
    // and the exit count carry on.
    reload: () => {
      app = run(app.history.reloaded());
    },
    seen,
    names,
    open,
    openSomething,
    visible,
    addressFollows,
    walkOut,
    settle,
    reopened,
    // A function because the count is a plain number; returning it directly would freeze it at 0.
    exits: () => exits,
  };
}

/**
 * Unlike `page(undefined)`, it carries a query, so over the gallery its address is
 * "/gallery?picture=7" and a reload can restore it.
 */
const viewer = (picture: string): PageRoute => ({
  kind: 'page',
  query: `picture=${picture}`,
  build: () => null,
});

describe('StackNavigator with the browser history', () => {
  it('opens a deep link with the root page below it, and observers see both pages', () => {
    const { names, history, seen } = setUp('/gallery');
    expect(names()).toEqual([ROOT, '/gallery']);
    // One address becomes two history entries, so the first back press shows the root page instead
    // of leaving the app.
    expect(history.entries.map((e) => e.path)).toEqual([ROOT, '/gallery']);
    expect(seen).toEqual([`push ${ROOT} over undefined`, `push /gallery over ${ROOT}`]);
  });

  it('opens an unknown path on the root page alone', () => {
    expect(setUp('/nowhere').names()).toEqual([ROOT]);
  });

  it('records each push as a history entry and follows the browser back button', async () => {
    const { navigator, history, seen, names } = setUp();
    await navigator.pushNamed('/gallery');
    await navigator.push(page(undefined));
    // An unnamed page without a query shows the address of the page below, yet has its own entry:
    // two back presses are needed to reach the root.
    expect(history.current?.path).toBe('/gallery');
    history.userBack();
    history.userBack();
    expect(names()).toEqual([ROOT]);
    // Skips the root page's push, which happens when the binding starts.
    expect(seen.slice(1)).toEqual([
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
    expect(seen).toEqual([`push ${ROOT} over undefined`]);
  });

  it('lets the top page claim a back step, then pops, then leaves the app at the root', async () => {
    const { navigator, history, names, openSomething, exits } = setUp();
    await navigator.pushNamed('/gallery');
    openSomething();
    history.userBack();
    expect(names()).toEqual([ROOT, '/gallery']);
    // The claimed step used up the entry of the opened thing, leaving the gallery's own entry
    // current.
    expect(history.current?.path).toBe('/gallery');
    navigator.maybePop();
    expect(names()).toEqual([ROOT]);
    expect(history.current?.path).toBe(ROOT);
    // Only the root page is left, so there is nothing to pop and the navigator calls `exit`.
    navigator.maybePop();
    expect(exits()).toBe(1);
  });

  it('gives what a page opens its own history entry, dropped however it closes', async () => {
    const { navigator, history, names, open, openSomething } = setUp();
    // Closed by the page itself (a tap on the backdrop): the browser steps back over its entry.
    openSomething();
    // The opened thing's entry repeats the address of its page, since the page itself has not
    // changed.
    expect(history.entries.map((e) => e.path)).toEqual([ROOT, ROOT]);
    open[0]!.close();
    expect(history.index).toBe(0);
    // Closed as a back step just before a push: the push lands where the overlay entry was.
    openSomething();
    navigator.maybePop();
    await navigator.pushNamed('/gallery');
    // Looks only as far as the current entry, because entries beyond it are forward history and
    // not part of the way back.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.path)).toEqual([ROOT, '/gallery']);
    history.userBack();
    expect(names()).toEqual([ROOT]);
  });
});

describe('each back press does one visible thing, whatever came before', () => {
  // `shown` holds what is visible after each back press, so its length is the number of presses
  // before the app is left. In the first case "open" and "push /gallery" add two entries: one
  // press uncovers the root page with its search bar still open, the next closes the bar. When the
  // covered page closes its own thing first, a single press remains, so the leftover entry must
  // not cost a press that shows nothing.
  it.each([
    {
      case: 'leaving a page with its search bar open, then coming back',
      steps: ['open', 'push /gallery'],
      shown: [`${ROOT} +1 open`, ROOT],
    },
    {
      case: 'two things open on the root page, a gallery and an about page above',
      steps: ['open', 'open', 'push /gallery', 'push /about'],
      shown: [`${ROOT} > /gallery`, `${ROOT} +2 open`, `${ROOT} +1 open`, ROOT],
    },
    {
      case: 'the covered page closing what it had open',
      steps: ['open', 'push /gallery', 'close covered'],
      shown: [ROOT],
    },
    {
      case: 'four back-then-forward round trips',
      steps: ['push /gallery', 'back', 'forward', 'back', 'forward', 'back', 'forward', 'back', 'forward'],
      shown: [ROOT],
    },
    {
      case: 'forward onto something a page had open opens nothing',
      steps: ['open', 'back', 'forward'],
      shown: [],
    },
    {
      case: 'forward onto a left viewer opens nothing',
      steps: ['push /gallery', 'push viewer', 'back', 'forward'],
      shown: [ROOT],
    },
    {
      case: 'the app bar arrow popping a page with something open',
      steps: ['push /gallery', 'open', 'pop'],
      shown: [],
    },
  ])('$case', async ({ steps, shown }) => {
    const app = setUp();
    // "push viewer" is matched before the general push, which would otherwise take "viewer" for a
    // route name.
    for (const step of steps) {
      if (step === 'open') app.openSomething();
      else if (step === 'close covered') app.open[0]!.close();
      else if (step === 'back') app.history.userBack();
      else if (step === 'forward') app.history.userForward();
      else if (step === 'pop') app.navigator.pop();
      else if (step === 'push viewer') await app.navigator.push(page(undefined));
      else await app.navigator.pushNamed(step.slice('push '.length));
      // A forward press pushes its page only some promise turns later, so the next step must wait
      // or it would act on the old stack.
      await app.settle();
    }
    expect(app.walkOut()).toEqual(shown);
  });

  // Here "arrow" is `maybePop`, which lets an opened thing claim the step, while "pop" in the
  // table above removes the page outright. After "push /gallery", "open", "reload" the thing is
  // gone but its entry came from the earlier run; one press must still lead straight to the root
  // page.
  it.each([
    {
      case: 'a reload at the viewer, then the in-app arrows',
      steps: ['push /gallery', 'push viewer', 'reload', 'arrow', 'arrow'],
      shown: [],
    },
    {
      case: 'a reload at the viewer, the browser button, then the arrow',
      steps: ['push /gallery', 'push viewer', 'reload', 'back', 'arrow'],
      shown: [],
    },
    {
      case: 'a reload after each arrow',
      steps: ['push /gallery', 'push viewer', 'reload', 'arrow', 'reload', 'arrow', 'reload'],
      shown: [],
    },
    {
      case: 'a reload at the viewer, back twice, then forward',
      steps: ['push /gallery', 'push viewer', 'reload', 'back', 'back', 'forward'],
      shown: [ROOT],
    },
    {
      case: 'a reload two pages deep, then the arrow',
      steps: ['push /gallery', 'push /about', 'reload', 'arrow'],
      shown: [ROOT],
    },
    {
      case: 'a reload with something open on a gallery',
      steps: ['push /gallery', 'open', 'reload'],
      shown: [ROOT],
    },
    {
      case: 'a reload with two things open on the root page',
      steps: ['open', 'open', 'reload'],
      shown: [],
    },
    {
      case: 'a reload, then something opened and closed by the arrow',
      steps: ['push /gallery', 'reload', 'open', 'arrow'],
      shown: [ROOT],
    },
  ])('$case: the address follows the stack at every step', async ({ steps, shown }) => {
    const app = setUp();
    // Collects mismatches instead of failing at the first, so a failure lists each step whose
    // address differed, with the stack at that point.
    const strays: string[] = [];
    for (const step of steps) {
      if (step === 'open') app.openSomething();
      else if (step === 'reload') app.reload();
      else if (step === 'arrow') app.navigator.maybePop();
      else if (step === 'back') app.history.userBack();
      else if (step === 'forward') app.history.userForward();
      else if (step === 'push viewer') await app.navigator.push(viewer('3'));
      else await app.navigator.pushNamed(step.slice('push '.length));
      await app.settle();
      if (!app.addressFollows()) strays.push(`${step}: ${app.history.current?.path} under ${app.visible()}`);
    }
    expect(strays).toEqual([]);
    expect(app.walkOut()).toEqual(shown);
  });

  it('passes forward through the pipeline, in place of the entry left behind', async () => {
    const { history, names, reopened, settle, seen } = setUp('/gallery');
    history.userBack();
    history.userForward();
    await settle();
    expect(names()).toEqual([ROOT, '/gallery']);
    // The forward press goes through `reopen` once, and the count of two entries below shows that
    // its push added no third.
    expect(reopened).toEqual(['/gallery']);
    expect(seen.at(-1)).toBe(`push /gallery over ${ROOT}`);
    expect(history.entries).toHaveLength(2);
  });

  it('ends where it started after twenty rapid alternating back and forward presses', async () => {
    const { history, names, settle, walkOut } = setUp('/gallery');
    // The loop never yields, so no queued push can run between presses; pending re-opens meet the
    // final state only in `settle`. Ten round trips must leave one gallery on the stack, not
    // several.
    for (let i = 0; i < 10; i++) {
      history.userBack();
      history.userForward();
    }
    await settle();
    expect(names()).toEqual([ROOT, '/gallery']);
    expect(history.current?.path).toBe('/gallery');
    expect(walkOut()).toEqual([ROOT]);
  });

  it.each([
    { case: 'at a gallery', earlier: [ROOT, '/gallery'], shown: [ROOT] },
    { case: 'two pages deep', earlier: [ROOT, '/gallery', '/about'], shown: [`${ROOT} > /gallery`, ROOT] },
  ])('after a reload $case, leaves in as many presses as before it', ({ earlier, shown }) => {
    const entries = earlier.map((path, i) => ({ key: `earlier:${i}`, path }));
    // The app opens at the last earlier address with all the earlier entries in place, as a
    // browser does on reload. For three entries the walk takes two presses, one per page above the
    // root.
    const app = setUp(earlier.at(-1), entries);
    expect(app.walkOut()).toEqual(shown);
  });

  it('after a reload, follows the back button onto entries an earlier run made and back in', async () => {
    const app = setUp('/about', [
      { key: 'earlier:1', path: ROOT },
      { key: 'earlier:2', path: '/about' },
    ]);
    expect(app.names()).toEqual([ROOT, '/about']);
    app.history.userBack();
    expect(app.names()).toEqual([ROOT]);
    await app.navigator.pushNamed('/gallery');
    app.navigator.pop();
    // The pop steps the history back onto the earlier run's root entry instead of adding a new
    // one.
    expect(app.history.index).toBe(0);
  });

  it('opens afresh at an entry it does not know', () => {
    const app = setUp('/about', [
      { key: 'earlier:1', path: '/gallery' },
      { key: 'earlier:2', path: '/about' },
    ]);
    app.history.userBack();
    // The entry stepped onto has no root page before it in the history, so the stack is built as
    // for a deep link to "/gallery", with the root below.
    expect(app.names()).toEqual([ROOT, '/gallery']);
  });

  it('names what an unnamed page shows in its address, and a link to that address restores it', async () => {
    const { navigator, history } = setUp();
    await navigator.pushNamed('/gallery');
    await navigator.push(viewer('7'));
    expect(history.current?.path).toBe('/gallery?picture=7');
    // Swiping changes the entry in place: back still leads to the grid in one step.
    navigator.setQuery(navigator.entries.at(-1)!.id, 'picture=8');
    // Still three entries after the swipe: `setQuery` rewrote the viewer's address from picture 7
    // to 8 without adding one.
    expect(history.entries.map((e) => e.path)).toEqual([ROOT, '/gallery', '/gallery?picture=8']);

    // A fresh history with no earlier entries, as when the link is opened in a new tab: the whole
    // stack has to come from the address.
    const reopened = new FakeSessionHistory('/gallery?picture=8');
    const restored = new StackNavigator({ routes: ROUTES, observers: [], exit: () => undefined });
    const asked: string[] = [];
    new HistoryBinding(restored, reopened, ROOT, {
      isRoutable: (path) => ROUTES.has(path),
      restore: (path, query) => {
        asked.push(`${path} ${query.get('picture')}`);
        return viewer(query.get('picture') ?? '');
      },
    }).start();
    // `restore` is asked once, with the path of the named page and the parsed query.
    expect(asked).toEqual(['/gallery 8']);
    expect(restored.entries.map((e) => e.route.name ?? e.route.query)).toEqual([
      ROOT,
      '/gallery',
      'picture=8',
    ]);
    // The link yields one entry per page, so back leads from the viewer to the gallery and then to
    // the root.
    expect(reopened.entries.map((e) => e.path)).toEqual([ROOT, '/gallery', '/gallery?picture=8']);
  });
});
