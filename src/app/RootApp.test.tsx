/*
 * Draws the whole root app over the in-memory platform and checks what start-up leaves behind: the
 * navigator's stack, the window's title and language, and the rating prompt's single start. The
 * helper builds one platform per test and shares it between the services and the app, so the tests
 * read the results from the platform and navigator it returns.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { pages } from './pages';
import { createTestServices } from '../testing/testServices';
import { PlaybackStatusCubit } from '../runtime/navigation/PlaybackStatusCubit';
import { createAppNavigator } from '../runtime/navigation/createAppNavigator';
import { RootApp } from './RootApp';
import { createRootGamification } from './createRootGamification';

function renderRoot(openedAt: string, locales: string[]) {
  const platform = createFakePlatform(openedAt);
  // RootApp reads the preferred locales once, in a state initializer on its first draw, so the
  // list has to be in place before rendering.
  platform.locales.list = locales;
  const { services } = createTestServices({ platform });
  const navigator = createAppNavigator(services, pages, new PlaybackStatusCubit());
  render(
    <RootApp services={services} navigator={navigator} gamification={createRootGamification(services)} />,
  );
  return { platform, navigator };
}

describe('RootApp', () => {
  it('opens on the dashboard, titles the window and starts the rating prompt once', () => {
    const { platform, navigator } = renderRoot('/', ['fr-FR']);
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/dashboard_1608762508_27635dcb5b']);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(platform.chrome.title).toBe('Meridian Backdrops');
    // A French device gets the `en-US` fallback, and so left to right.
    expect(platform.chrome.language).toEqual({ locale: 'en-US', direction: 'ltr' });
    expect(platform.calls.filter((c) => c === 'ratingPrompt.init')).toHaveLength(1);
  });

  it('lays the app out right to left for a Hebrew device, in its canonical spelling', () => {
    // `iw` is the older code for Hebrew, `he` the current one.
    const { platform } = renderRoot('/', ['iw-IL', 'en-US']);
    expect(platform.chrome.language).toEqual({ locale: 'he-IL', direction: 'rtl' });
  });

  it('opens a deep link to a gallery with the dashboard below it', () => {
    const { navigator } = renderRoot('/photogallery_1608762646_801af95579', ['en-US']);
    expect(navigator.entries.map((e) => e.route.name)).toEqual([
      '/dashboard_1608762508_27635dcb5b',
      '/photogallery_1608762646_801af95579',
    ]);
  });
});
