/*
 * Runs the real start-up in a container on the page and checks its outcomes: the failure notice,
 * the dashboard, the attached event, and the takeover of prerendered markup. The takeover tests
 * first render the markup as the build does, keep references to some of its elements, then start
 * the app over it and check that those same elements are still in the document. They wait for the
 * attached event before looking, so the first effects have run.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { buildAppConfig } from '../runtime/config/buildAppConfig';
import { configFile, configFileWith } from '../runtime/config/testFixture';
import { loadAppConfig } from '../runtime/config/loadAppConfig';
import { APP_ATTACHED_EVENT } from './earlyTaps';
import { renderPages, renderRootPage } from './prerender';
import { startApp } from './startApp';

function start(
  loadConfig: () => ReturnType<typeof buildAppConfig>,
  onAttached?: (container: HTMLElement) => void,
) {
  const container = document.body.appendChild(document.createElement('div'));
  // Registered before start-up begins, so the event cannot be missed.
  if (onAttached) container.addEventListener(APP_ATTACHED_EVENT, () => onAttached(container), { once: true });
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The promise is handed back unawaited; each test decides when to wait for it.
  const running = startApp({ container, platform: createFakePlatform(), loadConfig, devtools: false });
  return { running, consoleError, page: within(container) };
}

describe('startApp', () => {
  // Both loaders throw: one for an activity path without its leading slash, the other for an empty
  // DSN.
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
    // Start-up resolves even when loading fails; a rejection here would fail the test before the
    // notice is looked for.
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
      // The tap is made inside the event's own listener, the earliest moment the app claims to be
      // ready. A click on a control whose listeners were not yet in place would be lost, and the
      // expected page or dialog would never appear.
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
    const { path, stack, html } = renderRootPage();
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = html;
    // The stack the markup shows is stored beside it as JSON, before start-up runs.
    container.dataset.prerendered = JSON.stringify(stack);
    const dialog = container.querySelector('dialog')!;
    if (opened) dialog.showModal();
    // Hidden, the rows are found by their text.
    const row = within(dialog).getByText('Gallery 3').closest('button');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The listener goes on before start-up, since the event may be sent before the call below has
    // resolved.
    const attached = new Promise((resolve) => container.addEventListener(APP_ATTACHED_EVENT, resolve));
    // The same path and configuration loader as the markup was rendered with; a different page or
    // configuration would not match it.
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
    // An open drawer has to stay open through the takeover, and a closed one closed.
    expect(dialog.open).toBe(opened);
  });

  /** Takes the prerendered page of `title` over as the app started at its address would. */
  async function takeOver(title: string, name: string) {
    const pages = await renderPages();
    // The page is picked by its heading, so `Gallery 3` finds the markup containing `>Gallery
    // 3</h1>`.
    const page = pages.find(({ html }) => html.includes(`>${title}</h1>`));
    if (!page) throw new Error(`No page of ${title} among ${pages.map(({ path }) => path).join(', ')}`);
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = page.html;
    container.dataset.prerendered = JSON.stringify(page.stack);
    // The main element and the pictures are collected from the markup before start-up, so they can
    // be compared with what the app leaves in place.
    const main = within(container).getByRole('main', { name });
    const pictures = [...container.querySelectorAll('img')];
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const attached = new Promise((resolve) => container.addEventListener(APP_ATTACHED_EVENT, resolve));
    await startApp({
      container,
      platform: createFakePlatform(page.path),
      loadConfig: loadAppConfig,
      devtools: false,
    });
    await attached;
    const reported = consoleError.mock.calls.map((call) => String(call[0]));
    expect(reported.filter((message) => /hydrat|match/i.test(message))).toEqual([]);
    expect(main.isConnected).toBe(true);
    // The dashboard under it, and the page opened at its own address.
    expect(page.stack).toHaveLength(2);
    return { pictures };
  }

  it('takes the prerendered About page over, opened at its own address', async () => {
    await takeOver('About', 'About page');
  });

  it('takes a prerendered gallery over, its pictures kept through its first load', async () => {
    const { pictures } = await takeOver('Gallery 3', 'Gallery page');
    // Pins the number of pictures that the opacity list below is compared with, one entry for
    // each.
    expect(pictures).toHaveLength(15);
    // The markup shows each picture as it arrives; the app's own render fades in those still
    // loading, which here none has. A progress indicator drawn in between would have replaced them.
    await waitFor(() => expect(pictures.map((img) => img.style.opacity)).toEqual(Array(15).fill('0')));
    // A picture redrawn during the first load would leave its old element disconnected, even if
    // the replacement looked the same.
    expect(pictures.every((img) => img.isConnected)).toBe(true);
  });
});
