import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { buildAppConfig } from '../runtime/config/buildAppConfig';
import { configFile, configFileWith } from '../runtime/config/testFixture';
import { loadAppConfig } from '../runtime/config/loadAppConfig';
import { APP_ATTACHED_EVENT } from './earlyTaps';
import { renderRootPage } from './prerender';
import { startApp } from './startApp';

function start(
  loadConfig: () => ReturnType<typeof buildAppConfig>,
  onAttached?: (container: HTMLElement) => void,
) {
  const container = document.body.appendChild(document.createElement('div'));
  if (onAttached) container.addEventListener(APP_ATTACHED_EVENT, () => onAttached(container), { once: true });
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
  ])(
    // What the page's catcher does with a tap it kept from before start-up.
    'says it is attached once a tap on %s acts, through its listeners',
    async (_name, tapKey, shown) => {
      const { running } = start(
        () => buildAppConfig(configFile()),
        (container) =>
          [...container.querySelectorAll<HTMLElement>('[data-tap]')]
            .find((c) => c.dataset.tap === tapKey)
            ?.click(),
      );
      await running;
      expect(await shown()).toBeInTheDocument();
    },
  );

  it.each([
    ['as it is', false],
    // The page's own script opens the drawer on a tap of the menu before the app arrives.
    ['with the drawer the page opened left open', true],
  ])('takes the prerendered root page over %s, the drawer with its rows included', async (_name, opened) => {
    const { path, html } = renderRootPage();
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = html;
    container.dataset.prerendered = path;
    const dialog = container.querySelector('dialog')!;
    if (opened) dialog.showModal();
    // Hidden, the rows are found by their text.
    const row = within(dialog).getByText('Gallery 3').closest('button');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const attached = new Promise((resolve) => container.addEventListener(APP_ATTACHED_EVENT, resolve));
    await startApp({
      container,
      platform: createFakePlatform(path),
      loadConfig: loadAppConfig,
      devtools: false,
    });
    await attached;
    // A mismatch would have React report it, and draw the whole root afresh, row included.
    const reported = consoleError.mock.calls.map((call) => String(call[0]));
    expect(reported.filter((message) => /hydrat|match/i.test(message))).toEqual([]);
    expect(row?.isConnected).toBe(true);
    expect(within(dialog).getByText('Gallery 3').closest('button')).toBe(row);
    expect(dialog.open).toBe(opened);
  });
});
