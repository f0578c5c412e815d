/*
 * Renders the gallery page over a scripted repository and checks what a person sees: cells,
 * thumbnails, failure panels and the snack bar. `renderGallery` builds the cubit with fakes and
 * mounts the body inside its scaffold; the body itself starts the first load, so a test waits for
 * the cells before it acts. Later changes are driven through the cubit, the fake connectivity or
 * DOM events, wrapped in `act` when they are asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../platform/fake/FakeConnectivity';
import { FakeHostResolver } from '../platform/fake/FakeHostResolver';
import { buildAppConfig } from '../runtime/config/buildAppConfig';
import type { GalleryActivityConfig } from '../runtime/config/model';
import { configFile } from '../runtime/config/testFixture';
import { ActivityScaffold } from '../screens';
import { renderPage } from '../testing/renderPage';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { NetworkError } from './networkFailure';
import { FakePicturePreloader } from '../platform/fake/FakePicturePreloader';
import { ScriptedRepository, testPicture, type ScriptedAnswer } from './testRepository';
import { ThumbnailPreloader } from './ThumbnailPreloader';

const config = buildAppConfig(configFile());
/**
 * The type guard in `find` narrows the result to a gallery configuration, so its pictures can be
 * read without a cast.
 */
const gallery = config.activities
  .map((a) => a.config)
  .find((c): c is GalleryActivityConfig => c.kind === 'GalleryActivityConfig');
// Stops the whole suite at once if the fixture loses its gallery, and narrows the constant for the
// arrow functions below.
if (!gallery) throw new Error('no gallery in the fixture');

// Longer than a phone screen: seven rows of three fill a tall one.
const longGallery: GalleryActivityConfig = {
  ...gallery,
  pictureCollection: {
    ...gallery.pictureCollection,
    pictures: Array.from({ length: 30 }, (_, n) => testPicture(n + 1)),
  },
};

/**
 * Function declarations are hoisted, so the check above does not narrow `gallery` in here; hence
 * the `!` on the default.
 */
function renderGallery(answers: ScriptedAnswer[], target: GalleryActivityConfig = gallery!) {
  // The repository serves the target's own pictures: 15 cells for the fixture's gallery, 30 for
  // the long one.
  const repository = new ScriptedRepository(answers, target.pictureCollection.pictures);
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit({
    repository,
    connectivity,
    hostResolver: new FakeHostResolver(),
    debugPrint: () => undefined,
    // Rethrown so that an error the cubit could not handle surfaces instead of vanishing in a
    // passing test.
    onUnhandledError: (error) => {
      throw error;
    },
  });
  const view = renderPage(
    <ActivityScaffold config={target}>
      <GalleryBody config={target} cubit={cubit} />
    </ActivityScaffold>,
    { config },
  );
  // `connectivity` is the one the cubit was given; the page's own is reached through `platform`
  // from the rendered view. Changing one does not change the other.
  return { ...view, repository, connectivity, cubit };
}

/**
 * Queries afresh on each call and throws while there is no cell, which makes `waitFor` try again
 * during loading.
 */
const cells = () => screen.getAllByRole('listitem');

/**
 * After a good load, a refresh that fails for lack of network, then the network back. With
 * `fakeTimers`, the snack bar's own timer is a fake one.
 */
async function restoreConnection({ fakeTimers = false } = {}) {
  const env = renderGallery(['pictures', new NetworkError('offline'), 'pictures']);
  await waitFor(() => expect(cells()).toHaveLength(15));
  await act(() => env.cubit.refresh());
  // Switched on only now, because the `waitFor` above polls with real timers, and before the snack
  // bar opens, so that its timer is a fake one.
  if (fakeTimers) vi.useFakeTimers();
  await act(
    () =>
      new Promise<void>((resolve) => {
        // Subscribed before the network changes, so the state cannot be missed. Waiting for the
        // state itself rather than polling also works while the timers are fake.
        const stop = env.cubit.subscribe((state) => {
          if (state.kind !== 'GalleryConnectionRestored') return;
          stop();
          resolve();
        });
        env.connectivity.change('wifi');
      }),
  );
  expect(screen.getByText('Network connection restored')).toBeVisible();
  return env;
}

describe('GalleryBody', () => {
  it('loads once when shown, not again when its state changes, and shows a cell per picture', async () => {
    const { repository, cubit } = renderGallery(['pictures']);
    await waitFor(() => expect(cells()).toHaveLength(15));
    await act(() => cubit.refresh());
    // One fetch comes from mounting and one from the refresh; a third would mean that a change of
    // state had triggered a load.
    expect(repository.fetches).toBe(2);
    const first = within(cells()[0]!).getByRole('button', {
      name: gallery.pictureCollection.pictures[0]!.title,
    });
    expect(first).toHaveAttribute('data-hero-tag', '0');
    expect(first.querySelector('img')).toHaveAttribute('srcset', expect.stringMatching(/\.w360\.webp 360w/));
    expect(first.querySelector('img')).toHaveAttribute('decoding', 'async');
  });

  it('asks for the first screen of thumbnails at once, its first row ahead of everything, the others as they near it', async () => {
    renderGallery(['pictures'], longGallery);
    await waitFor(() => expect(cells()).toHaveLength(30));
    const images = cells().map((cell) => cell.querySelector('img'));
    const attribute = (name: string) => images.map((img) => img?.getAttribute(name));
    // Seven rows of three make 21 eager images; the remaining 9 of the 30 wait until they come
    // near the screen.
    expect(attribute('loading')).toEqual([
      ...Array<string>(21).fill('eager'),
      ...Array<string>(9).fill('lazy'),
    ]);
    // Only the first row, 3 images, gets high priority; the other 27 keep the default.
    expect(attribute('fetchpriority')).toEqual([
      ...Array<string>(3).fill('high'),
      ...Array<string>(27).fill('auto'),
    ]);
  });

  it('the thumbnails fetched on the way to a gallery are those its first screen shows, from the same sources', async () => {
    const preloader = new FakePicturePreloader();
    const listener = new ThumbnailPreloader(preloader);
    // Called before the gallery is rendered, as on a real navigation, where the thumbnails are
    // requested ahead of the page.
    listener.didNavigate(longGallery);
    // Once per gallery, and nothing for a page of another kind.
    listener.didNavigate(longGallery);
    listener.didNavigate(config.activities[0]!.config);
    renderGallery(['pictures'], longGallery);
    await waitFor(() => expect(cells()).toHaveLength(30));
    const firstScreen = cells()
      .map((cell) => cell.querySelector('img')!)
      .filter((img) => img.getAttribute('loading') === 'eager')
      .map((img) => ({
        src: img.getAttribute('src'),
        srcSet: img.getAttribute('srcset'),
        sizes: img.getAttribute('sizes'),
      }));
    expect(firstScreen).toHaveLength(21);
    // Source, source set and sizes must all agree, since the browser chooses the file from them
    // and a difference could cost a second download. Equality with 21 entries also shows that the
    // repeated gallery and the other page added nothing.
    expect(preloader.preloaded).toEqual(firstScreen);
  });

  // Each row holds a function of the environment, because the page does not exist yet when the
  // table is built. The two network rows change the page's connectivity, not the cubit's.
  it.each([
    ['a refresh', (env: ReturnType<typeof renderGallery>) => env.cubit.refresh(), 'loading'],
    [
      'the network back',
      async (env: ReturnType<typeof renderGallery>) => env.platform.connectivity.change('wifi'),
      'loading',
    ],
    [
      'the network gone',
      async (env: ReturnType<typeof renderGallery>) => env.platform.connectivity.change('none'),
      'failed',
    ],
  ])('a thumbnail that failed, after %s, is %s', async (_, event, after) => {
    const env = renderGallery(['pictures', 'pictures']);
    await waitFor(() => expect(cells()).toHaveLength(15));
    // The elements are kept, not queried again, so the checks after the event also require that
    // the cells were updated in place.
    const [first, second] = cells().map((cell) => cell.querySelector('[data-thumbnail]'));
    // Fails the first thumbnail alone; the second serves as the control.
    fireEvent.error(first!.querySelector('img')!);
    expect(first).toHaveAttribute('data-thumbnail', 'failed');
    expect(first!.querySelector('img')).toBeNull();
    await act(() => event(env));
    expect(first).toHaveAttribute('data-thumbnail', after);
    // A retry brings the image element back, while a thumbnail that stays failed has none.
    expect(first!.querySelector('img') !== null).toBe(after === 'loading');
    // Thumbnails that had not failed are left as they were.
    expect(second).toHaveAttribute('data-thumbnail', 'loading');
    // The cubit is not listening to the network here, so the retry does not depend on its
    // subscription.
    expect(env.cubit.isWatchingConnectivity).toBe(false);
  });

  it('an empty gallery shows the panel with its title and message, and Try again loads again', async () => {
    const { repository } = renderGallery(['empty']);
    const panel = await screen.findByRole('alert');
    expect(within(panel).getByRole('heading')).toHaveTextContent('No pictures found');
    expect(panel).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // The first fetch happened on mounting, so the button accounts for the second.
    await waitFor(() => expect(repository.fetches).toBe(2));
    expect(await screen.findByRole('alert')).toHaveTextContent('No pictures found');
  });

  it('the network message keeps its line break', async () => {
    renderGallery([new TypeError('Failed to fetch')]);
    const panel = await screen.findByRole('alert');
    // Reads `textContent` directly because `toHaveTextContent` collapses white space by default
    // and would hide a lost line break.
    expect(panel.textContent).toContain('Is the device online?\nOnce downloaded');
  });

  it('jumps the grid to the top when a refresh starts', async () => {
    const { cubit } = renderGallery(['pictures']);
    await waitFor(() => expect(cells()).toHaveLength(15));
    // The element that scrolls is the list's parent, not the list.
    const view = screen.getByRole('list').parentElement!;
    let offset = 300;
    // Replaces the property on this one element, so the test can start from 300 and see the value
    // that is written.
    Object.defineProperty(view, 'scrollTop', { get: () => offset, set: (v: number) => (offset = v) });
    await act(() => cubit.refresh());
    expect(offset).toBe(0);
  });

  it('restored network: the snack bar offers REFRESH, which refreshes and closes it', async () => {
    const { repository } = await restoreConnection();
    // The count is taken here because the load and the failed refresh have already added to it.
    const fetchesBefore = repository.fetches;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(repository.fetches).toBe(fetchesBefore + 1));
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
  });

  it('the snack bar stays 20 seconds', async () => {
    try {
      await restoreConnection({ fakeTimers: true });
      // One millisecond short of the 20,000 the bar stays, so it must still be there.
      act(() => {
        vi.advanceTimersByTime(19_999);
      });
      expect(screen.getByText('Network connection restored')).toBeVisible();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      // Reaching the limit only starts the closing; the timers left over finish the transition
      // that removes the bar.
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(screen.queryByText('Network connection restored')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a swipe down dismisses the snack bar, a tap elsewhere does not', async () => {
    await restoreConnection();
    const bar = screen.getByText('Network connection restored');
    // Counts as a click away from the bar, which its close handler ignores.
    fireEvent.click(document.body);
    expect(bar).toBeVisible();
    // The finger moves straight down by 60 pixels, from 800 to 860. The events are fired on the
    // message and bubble up to the handlers on the snack bar.
    fireEvent.touchStart(bar, { touches: [{ clientX: 100, clientY: 800 }] });
    fireEvent.touchMove(bar, { touches: [{ clientX: 100, clientY: 860 }] });
    // No touch is left when the finger lifts, so the distance has to come from the last move.
    fireEvent.touchEnd(bar, { touches: [] });
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
  });
});
