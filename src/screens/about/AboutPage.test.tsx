/*
 * Renders the About page from the fixture configuration and checks its content and what a press on
 * the developer button does. Each test goes through renderAbout, which waits for the lazily loaded
 * body and returns helpers for pressing the button and reading reported errors. The platform that
 * comes back with the view records opened addresses and captured errors, so success and failure
 * are both read from it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig } from '../../runtime/config/buildAppConfig';
import { findActivityByPath } from '../../runtime/config/lookup';
import type { AboutActivityConfig } from '../../runtime/config/model';
import { configFile } from '../../runtime/config/testFixture';
import { renderPage } from '../../testing/renderPage';
import { AboutPage } from './AboutPage';

// The body's chunk is compiled on its first import, which on a busy machine can take longer than a
// query waits; these tests are about what the page shows once it is there.
beforeAll(() => import('./AboutBody'), 60_000);

const appConfig = buildAppConfig(configFile());
const found = findActivityByPath(appConfig, '/about')?.config;
// Covers a missing path as well as a wrong kind, since `found` may be undefined. The throw also
// narrows the union, so the next line needs no cast.
if (found?.kind !== 'AboutActivityConfig') throw new Error('the configuration has no About activity');
const aboutConfig: AboutActivityConfig = found;
const DEVELOPER_BUTTON = { name: "DEVELOPER'S PAGE (AD)" };

/** The page once its body, which loads on first use, is on the screen. */
async function renderAbout(developerPageUrl = aboutConfig.developerPageUrl) {
  // Only the address differs from the fixture, so a test can try any developer page without
  // building another configuration.
  const view = renderPage(<AboutPage config={{ ...aboutConfig, developerPageUrl }} />, {
    config: appConfig,
    below: [appConfig.dashboardPath],
  });
  // A function rather than a stored element, so each use queries the page as it is at that moment.
  const page = () => screen.getByRole('main', { name: 'About page' });
  // The frame is drawn at once but stays empty until the body's chunk arrives; waiting for the
  // button makes the later synchronous queries possible.
  await within(page()).findByRole('button', DEVELOPER_BUTTON);
  const pressDeveloperButton = () => userEvent.click(within(page()).getByRole('button', DEVELOPER_BUTTON));
  const reportedMessages = () =>
    view.platform.errorReporter.captured.map(({ error }) =>
      error instanceof Error ? error.message : String(error),
    );
  return { ...view, page, pressDeveloperButton, reportedMessages };
}

describe('AboutPage', () => {
  it('shows the versions, the app name and the button under a back arrow, without Search or About', async () => {
    const { page } = await renderAbout();
    const about = within(page());
    const version = about.getByText('VERSION 2.65.5 / 1.1.1');
    const name = about.getByRole('heading', { name: 'Meridian Backdrops' });
    // The result is a bit mask, and its FOLLOWING bit is set when the name comes after the version
    // in the document. The masked value is a number, hence toBeTruthy and not toBe(true).
    expect(version.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(about.getByRole('button', DEVELOPER_BUTTON)).toBeVisible();
    expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(about.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(about.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens an https developer page outside the app and reports nothing', async () => {
    const { platform, pressDeveloperButton } = await renderAbout('https://www.example.com/developer');
    await pressDeveloperButton();
    // The opener awaits canOpen before it calls openExternal, so the address may be recorded only
    // after the press has resolved.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['https://www.example.com/developer']));
    expect(platform.errorReporter.captured).toEqual([]);
  });

  // The last column is the launcher's answer to canOpen. It is true for the first three, so only
  // the opener's own check of the address can refuse them; the last address passes that check and
  // is refused by the launcher.
  it.each([
    ['a script address', 'javascript:alert(1)', true],
    ['an ftp address', 'ftp://files.example.com/developer', true],
    ['text that is no address', 'not a url', true],
    ['an https page no application can open', 'https://www.example.com/developer', false],
  ])(
    'reports "Could not launch" for %s, opens nothing and leaves the page as it was',
    async (_case, url, openable) => {
      const { platform, page, pressDeveloperButton, reportedMessages } = await renderAbout(url);
      // Setting this after the render is early enough, because canOpen is asked on the press and
      // not when the opener is made.
      platform.urlLauncher.openable = openable;
      const textBefore = page().textContent;
      await pressDeveloperButton();
      await waitFor(() => expect(reportedMessages()).toEqual([`Could not launch ${url}`]));
      expect(platform.urlLauncher.opened).toEqual([]);
      expect(page().textContent).toBe(textBefore);
    },
  );

  it('reports the launcher’s own failure when the open request fails', async () => {
    const { platform, pressDeveloperButton, reportedMessages } = await renderAbout();
    // The opener looks up openExternal on the launcher at press time, so the replacement takes
    // effect. Its error must arrive unchanged, without the "Could not launch" wording.
    platform.urlLauncher.openExternal = () => Promise.reject(new Error('no browser installed'));
    await pressDeveloperButton();
    await waitFor(() => expect(reportedMessages()).toEqual(['no browser installed']));
  });
});
