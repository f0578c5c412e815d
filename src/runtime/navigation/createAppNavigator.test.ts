import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { createTestServices } from '../../testing/testServices';
import type { PageFactory } from '../config/model';
import { createAppNavigator } from './createAppNavigator';
import { PlaybackStatusCubit } from './PlaybackStatusCubit';

const DASHBOARD = '/dashboard_1608762508_27635dcb5b';
const GALLERY = '/photogallery_1608762646_801af95579';
const pages: PageFactory<null> = { dashboard: () => null, gallery: () => null, about: () => null };

function openAt(address: string) {
  const platform = createFakePlatform(address);
  const { services } = createTestServices({ platform });
  // What the pipeline's listeners see: one `didNavigate` is one navigation event and one count
  // toward interstitial pacing.
  const navigations: string[] = [];
  services.navigationManager.addListener({
    onNavigate: async () => false,
    didNavigate: (destination) => navigations.push(destination.path),
  });
  const navigator = createAppNavigator(services, pages, new PlaybackStatusCubit());
  const names = () => navigator.entries.map((e) => e.route.name);
  return { navigator, history: platform.history, navigations, names };
}

describe('the app navigator', () => {
  it.each([
    { page: 'About', path: '/about', piped: [] },
    { page: 'a gallery', path: GALLERY, piped: [GALLERY] },
  ])('passes forward onto $page through the pipeline as a tap on it would', async ({ path, piped }) => {
    const { navigator, history, navigations, names } = openAt(DASHBOARD);
    await navigator.pushNamed(path);
    history.userBack();
    // Leaving a page passes the pipeline for the page left, whichever it is.
    await expect.poll(() => navigations).toEqual([path]);
    history.userForward();
    await expect.poll(names).toEqual([DASHBOARD, path]);
    // The event and the count come before the push, so they are all in once the page is there.
    expect(navigations.slice(1)).toEqual(piped);
  });

  it.each([
    { address: '/about/', stack: [DASHBOARD, '/about'], shown: '/about' },
    { address: `${GALLERY}/`, stack: [DASHBOARD, GALLERY], shown: GALLERY },
    { address: `${GALLERY}/?picture=3`, stack: [DASHBOARD, GALLERY], shown: GALLERY },
    // Letter case is part of a path; other unknown paths open the dashboard, as they always have.
    { address: '/About', stack: [DASHBOARD], shown: DASHBOARD },
    { address: '/about//', stack: [DASHBOARD], shown: DASHBOARD },
    { address: '/nowhere/', stack: [DASHBOARD], shown: DASHBOARD },
    { address: '/', stack: [DASHBOARD], shown: DASHBOARD },
  ])('opened at $address, shows $shown', ({ address, stack, shown }) => {
    const { history, names } = openAt(address);
    expect(names()).toEqual(stack);
    expect(history.current?.path).toBe(shown);
  });
});
