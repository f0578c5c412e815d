import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { buildAppConfig } from '../runtime/config/buildAppConfig';
import { configFile, configFileWith } from '../runtime/config/testFixture';
import { startApp } from './startApp';

function start(loadConfig: () => ReturnType<typeof buildAppConfig>, earlyTap?: string) {
  const container = document.body.appendChild(document.createElement('div'));
  // What the page's catcher records of a tap on the prerendered markup before start-up.
  if (earlyTap !== undefined) container.dataset.earlyTap = earlyTap;
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const running = startApp({ container, platform: createFakePlatform(), loadConfig, devtools: false });
  return { running, consoleError, page: within(container) };
}

describe('startApp', () => {
  it.each([
    [
      'a broken configuration',
      () => buildAppConfig(configFileWith(['activities', 2, 'path'], 'photogallery')),
      'activities[2].path must begin with "/"',
    ],
    [
      'no error-reporting DSN',
      () => buildAppConfig(configFile(), { MERIDIAN_ERROR_REPORTING_DSN: '' }),
      'DSN is required.',
    ],
  ])('shows why it could not start with %s, on the page and in the console', async (_name, load, text) => {
    const { running, consoleError, page } = start(load);
    await running;
    const alert = await page.findByRole('alert');
    expect(alert).toHaveTextContent('The app could not start');
    expect(alert).toHaveTextContent(text);
    expect(consoleError).toHaveBeenCalled();
  });

  it('shows the dashboard when everything starts', async () => {
    const { running, page } = start(() => buildAppConfig(configFile()));
    await running;
    await waitFor(() => expect(page.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument());
  });

  it.each([
    [
      'the menu button',
      'Open navigation menu',
      () => screen.findByRole('dialog', { name: 'Navigation menu' }),
    ],
    ['the third tile', 'tile 2', () => screen.findByRole('main', { name: 'Gallery page' })],
  ])('acts on a tap made on %s before it started, once it is attached', async (_name, tapKey, shown) => {
    const { running } = start(() => buildAppConfig(configFile()), tapKey);
    await running;
    expect(await shown()).toBeInTheDocument();
  });

  it('acts on the early tap once: it is gone from the page as the app takes over', async () => {
    const { running } = start(() => buildAppConfig(configFile()), 'tile 2');
    await running;
    await screen.findByRole('main', { name: 'Gallery page' });
    const container = screen.getByRole('main', { name: 'Gallery page' }).closest('[data-attached]');
    expect(container).not.toBeNull();
    expect(container).not.toHaveAttribute('data-early-tap');
    // Covered pages are hidden from the accessibility tree, so count them all.
    expect(screen.getAllByRole('main', { name: 'Gallery page', hidden: true })).toHaveLength(1);
  });
});
