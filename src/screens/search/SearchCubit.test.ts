/*
 * Checks the order of states a search cubit emits, using a source whose promises the test settles
 * by hand. A test starts a search, answers or fails it by its query, and compares the emitted
 * states, shortened to labels, with a list. Holding the answers back lets searches overlap, finish
 * out of order or outlive the cubit.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../runtime/config/model';
import { SearchCubit, type SearchState } from './SearchCubit';
import type { SearchResult, SearchSource } from './SearchResult';

/**
 * The cast is enough because these tests read nothing of a configuration but its title.
 */
const result = (title: string): SearchResult => ({ config: { title } as ActivityConfig });

interface Answer {
  resolve(results: readonly SearchResult[]): void;
  reject(error: Error): void;
}

/** A source whose answers the test gives, in any order. */
class AnsweredSource implements SearchSource {
  readonly asked: string[] = [];
  /**
   * Keyed by query, so asking the same query again replaces the earlier entry, whose promise could
   * then no longer be settled.
   */
  readonly #pending = new Map<string, Answer>();

  search(query: string): Promise<readonly SearchResult[]> {
    this.asked.push(query);
    return new Promise((resolve, reject) => this.#pending.set(query, { resolve, reject }));
  }

  answer(query: string, ...titles: string[]): void {
    // A query that was not asked has no entry and nothing happens. The table of skipped queries
    // relies on this: it answers '' and 'gallery ', which never reach the source.
    this.#pending.get(query)?.resolve(titles.map((title) => result(title)));
  }

  fail(query: string, error = new Error('index unavailable')): void {
    this.#pending.get(query)?.reject(error);
  }
}

/**
 * Records only what is emitted after the call, so a test that subscribes after its first search
 * leaves that search out of the list.
 */
function watch(cubit: SearchCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(label(state)));
  return seen;
}

function label(state: SearchState): string {
  if (state.kind !== 'SearchResults') return state.kind;
  return `${state.searching ? 'searching' : 'found'} [${state.results.map((r) => r.config.title).join(', ')}]`;
}

/** Runs a search the source answers at once with `titles`. */
async function searchAnswered(
  cubit: SearchCubit,
  source: AnsweredSource,
  query: string,
  ...titles: string[]
) {
  // The cubit runs up to the source's search before it first awaits, so the query is already
  // pending when the next line answers it. Awaiting first would hang, as nothing would settle the
  // promise.
  const done = cubit.search(query, source);
  source.answer(query, ...titles);
  await done;
}

describe('SearchCubit', () => {
  it('searches, then shows what was found', async () => {
    const cubit = new SearchCubit();
    const source = new AnsweredSource();
    const seen = watch(cubit);
    await searchAnswered(cubit, source, 'gal', 'Gallery 1', 'Gallery 2');
    expect(seen).toEqual(['searching []', 'found [Gallery 1, Gallery 2]']);
    expect(cubit.lastResults.map((r) => r.config.title)).toEqual(['Gallery 1', 'Gallery 2']);
  });

  // Columns are name, query, emitted states and queries that reach the source. 'gallery ' is
  // longer than one character and ends in a space, so the cubit returns without emitting; ' ' has
  // length 1 and is searched.
  it.each([
    ['an empty query', '', ['SearchIdle'], []],
    ['a single space', ' ', ['searching [Gallery 1]', 'found []'], [' ']],
    ['a space after a longer query', 'gallery ', [], []],
    ['a space inside a query', 'image (1', ['searching [Gallery 1]', 'found []'], ['image (1']],
  ])('after earlier results, %s', async (_name, query, emitted, asked) => {
    const cubit = new SearchCubit();
    const source = new AnsweredSource();
    await searchAnswered(cubit, source, 'gallery', 'Gallery 1');
    const seen = watch(cubit);
    // Emptied in place, which drops the 'gallery' of the setup and leaves only what the tested
    // query asks.
    source.asked.length = 0;
    await searchAnswered(cubit, source, query);
    expect(seen).toEqual(emitted);
    expect(source.asked).toEqual(asked);
  });

  it('keeps the last results over an empty query, so retyping shows them while it searches', async () => {
    const cubit = new SearchCubit();
    const source = new AnsweredSource();
    await searchAnswered(cubit, source, 'gal', 'Gallery 1');
    await cubit.search('', source);
    const seen = watch(cubit);
    // Left unanswered on purpose: the state checked below is emitted before the source is asked.
    void cubit.search('ga', source);
    expect(seen).toEqual(['searching [Gallery 1]']);
  });

  it('fails on a throwing source, keeps the earlier results and searches again on the next query', async () => {
    const cubit = new SearchCubit();
    const source = new AnsweredSource();
    await searchAnswered(cubit, source, 'g', 'Gallery 1');
    const seen = watch(cubit);
    const failing = cubit.search('ga', source);
    source.fail('ga');
    await failing;
    await searchAnswered(cubit, source, 'gal', 'Gallery 2');
    // The third entry shows Gallery 1 again because a failure leaves the last results as they
    // were.
    expect(seen).toEqual([
      'searching [Gallery 1]',
      'SearchFailed',
      'searching [Gallery 1]',
      'found [Gallery 2]',
    ]);
  });

  it.each<{ name: string; failure: Error; rejects: boolean }>([
    {
      name: 'a chunk that could not be fetched',
      failure: new TypeError('Failed to fetch dynamically imported module: http://localhost/a.js'),
      rejects: false,
    },
    {
      name: 'a fault of our code',
      failure: new TypeError("Cannot read properties of undefined (reading 'search')"),
      rejects: true,
    },
  ])('shows a failed search for $name, passing on only a fault of our code', async ({ failure, rejects }) => {
    const cubit = new SearchCubit();
    const source = new AnsweredSource();
    const seen = watch(cubit);
    const failing = cubit.search('g', source);
    source.fail('g', failure);
    // Both cases emit the same states; they differ only in whether the promise rejects, and then
    // with the very same error object.
    if (rejects) await expect(failing).rejects.toBe(failure);
    else await failing;
    expect(seen).toEqual(['searching []', 'SearchFailed']);
  });

  it('lets the search that finishes last decide, even when it started first', async () => {
    const cubit = new SearchCubit();
    const source = new AnsweredSource();
    const seen = watch(cubit);
    const first = cubit.search('g', source);
    const second = cubit.search('ga', source);
    source.answer('ga', 'Gallery 2');
    await second;
    source.answer('g', 'Gallery 1');
    await first;
    // 'ga' is answered first and shows Gallery 2, then the older 'g' replaces it with Gallery 1.
    // Both searches start with an empty list because neither had finished.
    expect(seen).toEqual(['searching []', 'searching []', 'found [Gallery 2]', 'found [Gallery 1]']);
    expect(cubit.lastResults.map((r) => r.config.title)).toEqual(['Gallery 1']);
  });

  it('emits nothing once closed, even for a search still running', async () => {
    const cubit = new SearchCubit();
    const source = new AnsweredSource();
    const running = cubit.search('g', source);
    const seen = watch(cubit);
    cubit.close();
    source.answer('g', 'Gallery 1');
    await running;
    expect(seen).toEqual([]);
    // The state stays at the running search emitted before the close; the late answer does not
    // change it.
    expect(cubit.state.kind).toBe('SearchResults');
  });
});
