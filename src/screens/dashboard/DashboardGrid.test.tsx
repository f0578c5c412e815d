/*
 * Renders the dashboard's grid alone, with tiles resolved from the fixture configuration, and
 * checks order, image loading and what a touch and a tap set off. Tests that need other data pass
 * a changed configuration to renderGrid; the rest use the fixture as it is. Touch and tap are
 * fired as separate events, so preloading and navigation can be told apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import { resolvedTiles } from '../../runtime/config/lookup';
import type { AppConfig, DashboardActivityConfig } from '../../runtime/config/model';
import { configFile, configFileWith } from '../../runtime/config/testFixture';
import { registerPageCode } from '../../runtime/navigation/pageCode';
import { renderPage } from '../../testing/renderPage';
import { DashboardGrid } from './DashboardGrid';

/**
 * Used both on the raw file and on the built configuration, so the activities must keep the same
 * positions in each.
 */
const DASHBOARD_INDEX = 6;

function dashboardOf(config: AppConfig): DashboardActivityConfig {
  const dashboard = config.activities[DASHBOARD_INDEX]?.config;
  // Stops with a clear message if the fixture's order changes, and narrows the type for the
  // return.
  if (dashboard?.kind !== 'DashboardActivityConfig') throw new Error('no dashboard in the fixture');
  return dashboard;
}

function renderGrid(config: AppConfig = buildAppConfig(configFile())) {
  const dashboard = dashboardOf(config);
  return renderPage(
    <DashboardGrid tiles={resolvedTiles(dashboard, config)} columns={dashboard.gridColumns} />,
    {
      config,
    },
  );
}

const tileButtons = () => screen.getAllByRole('button');

describe('DashboardGrid', () => {
  it('shows the tiles in link order, each with its title and count', () => {
    const raw = configFile() as { activities: { tileLinks?: { targetPath: string }[] }[] };
    const links = raw.activities[DASHBOARD_INDEX]?.tileLinks ?? [];
    // Links in another order than the activities, so the order can only come from the links.
    const reordered = [links[2], links[0], links[5], links[1], links[4], links[3]];
    renderGrid(buildAppConfig(configFileWith(['activities', DASHBOARD_INDEX, 'tileLinks'], reordered)));

    const buttons = tileButtons();
    // The first link is now the old third, so "Gallery 3" leads, followed by the old first and
    // sixth. The match is exact: a button's text is its title alone.
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Gallery 3',
      'Gallery 1',
      'Gallery 6',
      'Gallery 2',
      'Gallery 5',
      'Gallery 4',
    ]);
    // The count stands outside the button's text, so it is looked up separately: one "15" for each
    // tile.
    expect(screen.getAllByText('15')).toHaveLength(buttons.length);
  });

  it('loads the first row of covers at once and ahead, the rest only when needed', () => {
    const { container } = renderGrid();
    const images = [...container.querySelectorAll('img')];
    // DashboardGrid adds up column spans until they fill the row. Two of the fixture's tiles do
    // so, and only those two load eagerly with high priority.
    expect(images.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['lazy', 'auto'],
      ['lazy', 'auto'],
      ['lazy', 'auto'],
      ['lazy', 'auto'],
    ]);
    for (const img of images) {
      // The pattern is tied to the end of the attribute, so no candidate may follow the 1080-pixel
      // one. That same largest file is also the fallback in `src`.
      expect(img.getAttribute('srcset')).toMatch(
        /\.w360\.webp 360w, .*\.w560\.webp 560w, .*\.w1080\.webp 1080w$/,
      );
      expect(img.getAttribute('src')).toMatch(/\.w1080\.webp$/);
    }
  });

  it('starts fetching the tile’s page code on the touch, before the tap has ended', () => {
    const preloadGallery = vi.fn(() => Promise.resolve());
    registerPageCode('GalleryActivityConfig', preloadGallery);
    renderGrid();
    // No click follows, so the single call can only come from the pointer going down.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Gallery 4' }));
    expect(preloadGallery).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped tile’s activity through the navigation manager', async () => {
    const { services, platform, navigator, config } = renderGrid();
    // The spy still calls the real method, which is why the navigator's entries and the analytics
    // event can be checked below.
    const openActivity = vi.spyOn(services.navigationManager, 'openActivity');
    const gallery4 = config.activities[3]?.config;

    fireEvent.click(screen.getByRole('button', { name: 'Gallery 4' }));

    expect(openActivity).toHaveBeenCalledWith(gallery4, navigator);
    // The call itself is expected during the click, but the new entry may come later, so it is
    // waited for.
    await waitFor(() => expect(navigator.entries.at(-1)?.route.name).toBe(gallery4?.path));
    expect(platform.analytics.events).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'GalleryActivityConfig' },
    });
  });
});
