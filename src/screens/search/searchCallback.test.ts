/*
 * Builds the search callback for three kinds of page, runs each with the same query and compares
 * what a watched cubit emitted. Every case makes its own cubit, while the activities come from one
 * configuration built when the module loads. The tag search needs the lazily imported code, so
 * that is loaded before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import { configFile } from '../../runtime/config/testFixture';
import { loadSearchFeature } from './loadSearchFeature';
import { searchCallbackFor } from './searchCallback';
import { SearchCubit, type SearchState } from './SearchCubit';

const { activities } = buildAppConfig(configFile());

// Compiling the lazily loaded matching can take seconds on a busy machine.
beforeAll(() => loadSearchFeature(), 60_000);

function cubitWatched() {
  const cubit = new SearchCubit();
  const seen: SearchState['kind'][] = [];
  // Subscribers hear later states only, so the initial idle state is never in the list.
  cubit.subscribe((state) => seen.push(state.kind));
  return { cubit, seen };
}

describe('the search callback of a page', () => {
  it('searches the activity tags', async () => {
    const { cubit, seen } = cubitWatched();
    await searchCallbackFor('activityTags', cubit, activities)('gal');
    // Only the kind is recorded, so the two states of one search look alike here.
    expect(seen).toEqual(['SearchResults', 'SearchResults']);
    expect(cubit.lastResults.map((r) => r.config.title)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);
  });

  it('does nothing for a page that does not search', async () => {
    const { cubit, seen } = cubitWatched();
    await searchCallbackFor('none', cubit, activities)('gal');
    expect(seen).toEqual([]);
  });

  it('fails for the shop catalogue before any search runs, so the page keeps its content', async () => {
    const { cubit, seen } = cubitWatched();
    // The stub throws while the argument of cubit.search is being evaluated, so search is never
    // entered. The async wrapper turns that throw into a rejection.
    await expect(searchCallbackFor('ecommerce', cubit, activities)('gal')).rejects.toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    expect(seen).toEqual([]);
    expect(cubit.state.kind).toBe('SearchIdle');
  });
});
