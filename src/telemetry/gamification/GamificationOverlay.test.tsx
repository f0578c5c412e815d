/*
 * Renders a gallery page with a real gamification controller and follows the overlay from a worker
 * tick to the web dialog it opens. The preview backend answers the fetch, the controller emits the
 * config, and the page shows the overlay if its path is named. Fakes of the platform let the tests
 * answer the reachability probe, post window messages and read reported errors. Every test has to
 * tick first, because nothing is fetched before that.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import type { ActivityConfig } from '../../runtime/config/model';
import { configFile } from '../../runtime/config/testFixture';
import type { AppServices } from '../../runtime/services/AppServices';
import { ActivityScaffold } from '../../screens';
import { renderPage } from '../../testing/renderPage';
import { createGamificationController } from './createGamificationController';
import { GamificationController } from './GamificationController';
import { GamificationRepository } from './GamificationRepository';
import {
  LocalGamificationBackend,
  PLACEHOLDER_PAGE_URL,
  type GamificationPreview,
} from './LocalGamificationBackend';

/**
 * The first gallery is the page under test; the second only lends a path that is not on screen.
 */
const config = buildAppConfig(configFile());
const [gallery1, gallery2] = config.activities
  .map((a) => a.config)
  .filter(
    (c): c is Extract<ActivityConfig, { kind: 'GalleryActivityConfig' }> =>
      c.kind === 'GalleryActivityConfig',
  );

// The overlay and the dialog load lazily; their first import can be slow on a busy machine.
const lazily = { timeout: 10_000 };

/**
 * Returns a factory because the controller must be built from the services of the rendered page:
 * its ticker then runs on the same fake workers that the tests tick. The ads sink does nothing
 * here.
 */
const withPreview = (preview: GamificationPreview) => (services: AppServices) =>
  createGamificationController({
    config: services.config,
    platform: services.platform,
    openPreferences: services.openPreferences,
    adsManager: { setExcludedPaths: () => undefined },
    preview,
  });

/**
 * The dashboard lies below the tested page, so the navigator starts with two page entries and a
 * dialog becomes the third.
 */
function renderGallery(gamification: (services: AppServices) => GamificationController) {
  const view = renderPage(
    <ActivityScaffold config={gallery1!}>
      <p>grid</p>
    </ActivityScaffold>,
    { gamification, below: [config.dashboardPath] },
  );
  // Wrapped in act so that the state updates set off by the tick are flushed before the test goes
  // on.
  const tick = () => act(async () => view.platform.tickerWorkers.tick());
  return { ...view, tick };
}

describe('GamificationOverlay', () => {
  it('shows the banner card on its path after a tick; close hides it until the next tick', async () => {
    const { tick } = renderGallery(withPreview({ type: 'banner', activityPath: gallery1!.path }));
    // The controller starts hidden, so even the named path shows nothing yet.
    expect(screen.queryByRole('region', { name: 'Title' })).toBeNull();
    await tick();
    const card = await screen.findByRole('region', { name: 'Title' }, lazily);
    expect(within(card).getByText('Some text')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Close' }));
    // No waiting is needed here: closing emits the hidden state at once.
    expect(screen.queryByRole('region', { name: 'Title' })).toBeNull();
    await tick();
    expect(await screen.findByRole('region', { name: 'Title' }, lazily)).toBeInTheDocument();
  });

  it('opens the web dialog from the button, hidden overlay behind it, and back closes it', async () => {
    const { tick, navigator, platform } = renderGallery(
      withPreview({ type: 'banner', activityPath: gallery1!.path }),
    );
    await tick();
    await userEvent.click(await screen.findByRole('button', { name: 'Some button text' }, lazily));
    // The overlay is hidden before the dialog is pushed, so it is gone already while the dialog
    // may still be loading.
    expect(screen.queryByRole('region', { name: 'Title' })).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'Web page' }, lazily);
    // The dialog is a navigator entry of its own, which is why going back closes it and leaves the
    // page in place.
    expect(navigator.entries.at(-1)?.route.kind).toBe('popup');
    // The dialog first asks whether its page can be reached, and the fake holds that question
    // until answerAll. Waiting for the probe matters, as there would otherwise be nothing to
    // answer.
    await waitFor(() =>
      expect(platform.pageReachability.probes.map((p) => p.url)).toEqual([PLACEHOLDER_PAGE_URL]),
    );
    // An unreachable page is replaced by the bundled error page in the same frame.
    await act(async () => platform.pageReachability.answerAll(false));
    expect(within(dialog).getByTitle('Web page')).toHaveAttribute('src', '/assets/error_page.html');
    act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries.at(-1)?.route.name).toBe('/under-test');
  });

  it('closes the dialog when its page calls "closeWebView"', async () => {
    const { tick, navigator, platform } = renderGallery(
      withPreview({ type: 'icon', activityPath: gallery1!.path }),
    );
    await tick();
    // The icon button carries the config's title as its label, so it is found under that name.
    await userEvent.click(await screen.findByRole('button', { name: 'Title' }, lazily));
    const dialog = await screen.findByRole('dialog', { name: 'Web page' }, lazily);
    await waitFor(() => expect(platform.pageReachability.probes).toHaveLength(1));
    // Once the page counts as reachable, the test can take the frame whose window will send the
    // message.
    await act(async () => platform.pageReachability.answerAll(true));
    const frame = within(dialog).getByTitle<HTMLIFrameElement>('Web page');
    // The page calls the app with a JSON string that names a handler and its arguments.
    const data = JSON.stringify({ handler: 'closeWebView', args: [] });
    // Posted as if by the framed page itself: the source is the frame's window and the origin is
    // that of the placeholder page.
    act(() =>
      platform.windowMessages.post({
        source: frame.contentWindow,
        origin: new URL(PLACEHOLDER_PAGE_URL).origin,
        data,
      }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the dashboard and the tested page remain, so the message removed the popup and nothing
    // else.
    expect(navigator.entries.map((e) => e.route.kind)).toEqual(['page', 'page']);
  });

  it('shows nothing on a path the config does not name', async () => {
    // The config names the second gallery while the first is on screen.
    const { tick, platform } = renderGallery(withPreview({ type: 'icon', activityPath: gallery2!.path }));
    await tick();
    // The stored key shows that the tick has got as far as the preferences. Without this wait, the
    // missing button could simply mean that nothing had run yet.
    await waitFor(() => expect(platform.preferences.stored.has('gamification_uuid')).toBe(true));
    expect(screen.queryByRole('button', { name: 'Title' })).toBeNull();
    expect(screen.getByText('grid')).toBeInTheDocument();
  });

  it('reports an overlay it cannot draw and leaves the page as it was', async () => {
    // Passes the preview backend's answer through with one font family swapped for an unknown one.
    // The controller is put together by hand because the altered client has to go into the
    // repository.
    const badFont = (services: AppServices) => {
      const backend = new LocalGamificationBackend({ type: 'banner', activityPath: gallery1!.path });
      const http = {
        get: async (path: string, headers: Readonly<Record<string, string>>) => {
          const answer = await backend.get(path, headers);
          return {
            ...answer,
            body: answer.body.replace('"titleFonts":"Roboto"', '"titleFonts":"Comic Sans"'),
          };
        },
      };
      return new GamificationController({
        repository: new GamificationRepository({
          ...services.config,
          http,
          openPreferences: services.openPreferences,
          log: services.platform.log,
        }),
        adsManager: { setExcludedPaths: () => undefined },
        tickerWorkers: services.platform.tickerWorkers,
        log: services.platform.log,
      });
    };
    // React tells the console about every error a boundary catches.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { tick, platform } = renderGallery(badFont);
    await tick();
    // The error comes up only when the lazily loaded overlay is drawn, hence the long timeout.
    // Exactly one report is expected.
    await waitFor(() => expect(platform.errorReporter.captured).toHaveLength(1), lazily);
    expect(String(platform.errorReporter.captured[0]?.error)).toContain(
      "No font family by name 'Comic Sans'",
    );
    expect(consoleError).toHaveBeenCalled();
    // The boundary renders nothing in place of the failed overlay, and the page content outside it
    // stays mounted.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByText('grid')).toBeInTheDocument();
  });
});
