import type { Page } from '@playwright/test';
import {
  allowConsoleErrors,
  DASHBOARD,
  expect,
  missingChunk,
  sendEveryErrorReport,
  test,
  waitForApp,
} from './fixtures';

const DEVELOPER_PAGE = 'https://www.meridian-backdrops.invalid/developer';
const DEVELOPER_BUTTON = { name: "DEVELOPER'S PAGE (AD)" };

async function openAbout(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await expect(page).toHaveURL('/about');
  // The page has slid into its place and takes input: its body may be drawn before the slide ends.
  await page.locator('[data-route-shield]').waitFor({ state: 'detached' });
}

/** Where the button sits in the column: the room above it (from the app name) and below it (to the column's end). */
function buttonRoom(page: Page) {
  return page.getByRole('button', DEVELOPER_BUTTON).evaluate((button) => {
    const column = button.parentElement!;
    const scroller = column.parentElement!;
    const name = column.querySelector('h2')!.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    return {
      above: box.top - name.bottom,
      below: column.getBoundingClientRect().bottom - box.bottom,
      overflow: scroller.scrollHeight - scroller.clientHeight,
    };
  });
}

test('the About action opens the About page, and its back arrow returns to the dashboard', async ({
  page,
}) => {
  await openAbout(page);
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByText('VERSION 2.65.5 / 1.1.1', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Meridian Backdrops' })).toBeVisible();
  await expect(about.getByRole('button', DEVELOPER_BUTTON)).toBeVisible();
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);

  await about.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the developer button opens the developer page in a new page that cannot reach back', async ({
  page,
  errorReports,
}) => {
  await sendEveryErrorReport(page);
  await page
    .context()
    .route(`${DEVELOPER_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Developer</title><p>Our other apps</p>' }),
    );
  await openAbout(page);
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', DEVELOPER_BUTTON).tap();
  const developerPage = await opened;
  await developerPage.waitForLoadState();
  expect(developerPage.url()).toBe(DEVELOPER_PAGE);
  expect(await developerPage.evaluate((): unknown => window.opener)).toBeNull();

  await expect(page).toHaveURL('/about');
  await expect(page.getByRole('button', DEVELOPER_BUTTON)).toBeVisible();
  expect(errorReports).toEqual([]);
});

// A small phone held sideways: the column is taller than the room below the app bar.
const SMALL_LANDSCAPE = { width: 740, height: 360 };

test('the free height goes 1 : 3 above and below the button, and on a small landscape screen the page scrolls', async ({
  page,
}) => {
  await openAbout(page);
  const portrait = await buttonRoom(page);
  expect(portrait.overflow).toBe(0);

  await page.setViewportSize(SMALL_LANDSCAPE);
  const landscape = await buttonRoom(page);
  expect(landscape.overflow).toBeGreaterThan(0);
  // Without free height only the fixed gaps remain; in portrait the free height is added 1 above, 3 + 1 below.
  const freeAbove = portrait.above - landscape.above;
  const freeBelow = portrait.below - landscape.below;
  expect(freeAbove).toBeGreaterThan(50);
  expect(freeBelow / freeAbove).toBeCloseTo(4, 1);

  const scrollTop = () =>
    page.getByRole('button', DEVELOPER_BUTTON).evaluate((b) => b.parentElement!.parentElement!.scrollTop);
  await page.mouse.move(SMALL_LANDSCAPE.width / 2, SMALL_LANDSCAPE.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(scrollTop).toBe(landscape.overflow);
  await expect(page.getByRole('button', DEVELOPER_BUTTON)).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('heading', { name: 'About' })).toBeInViewport();
});

/** The pressed highlight's circles in the developer button, where they are and in what colour. */
function ripples(page: Page) {
  return page.getByRole('button', DEVELOPER_BUTTON).evaluate((button) => {
    const box = button.getBoundingClientRect();
    return [...button.querySelectorAll('[aria-hidden] > span')].map((ripple) => {
      const circle = ripple.firstElementChild!;
      const rect = circle.getBoundingClientRect();
      return {
        centre: { x: rect.x + rect.width / 2 - box.x, y: rect.y + rect.height / 2 - box.y },
        coversButton:
          rect.left <= box.left &&
          rect.right >= box.right &&
          rect.top <= box.top &&
          rect.bottom >= box.bottom,
        colour: getComputedStyle(circle).backgroundColor,
        shown: getComputedStyle(circle).opacity !== '0',
      };
    });
  });
}

// The theme's secondary colour at a quarter of its strength.
const PRESSED_HIGHLIGHT = 'rgba(244, 145, 225, 0.25)';

test('the developer button shows a press from where it was pressed, and the keyboard focus in its middle', async ({
  page,
}) => {
  await openAbout(page);
  const button = page.getByRole('button', DEVELOPER_BUTTON);
  const box = (await button.boundingBox())!;
  const pressedAt = { x: 30, y: 20 };
  await page.mouse.move(box.x + pressedAt.x, box.y + pressedAt.y);
  await page.mouse.down();
  // It grows until it covers the whole button.
  await expect.poll(async () => (await ripples(page)).map((ripple) => ripple.coversButton)).toEqual([true]);
  const [pressed] = await ripples(page);
  expect(pressed.centre.x).toBeCloseTo(pressedAt.x, 0);
  expect(pressed.centre.y).toBeCloseTo(pressedAt.y, 0);
  expect(pressed.colour).toBe(PRESSED_HIGHLIGHT);
  // Sliding off the button lets go of it: the highlight fades and nothing is opened.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 100);
  await page.mouse.up();
  await expect.poll(() => ripples(page)).toEqual([]);
  await expect(page).toHaveURL('/about');

  // The press focused the button, but not from the keyboard: that shows nothing once let go.
  await expect(button).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).focus();
  for (let tabs = 0; tabs < 5 && !(await button.evaluate((b) => b === document.activeElement)); tabs++) {
    await page.keyboard.press('Tab');
  }
  await expect(button).toBeFocused();
  await expect.poll(() => ripples(page)).toHaveLength(1);
  const [focused] = await ripples(page);
  expect(focused).toMatchObject({ coversButton: false, shown: true });
  expect(focused.centre.x).toBeCloseTo(box.width / 2, 0);
  expect(focused.centre.y).toBeCloseTo(box.height / 2, 0);
  expect(focused.colour).toBe(PRESSED_HIGHLIGHT);
  await page.keyboard.press('Shift+Tab');
  await expect(button).not.toBeFocused();
  await expect.poll(async () => (await ripples(page)).filter((ripple) => ripple.shown)).toEqual([]);
});

test('a body whose code could not be fetched shows the page failure, and the next opening fetches it again', async ({
  page,
  pageErrors,
}) => {
  const chunk = await missingChunk(page, 'AboutBody');
  await openAbout(page);
  const failure = page.getByRole('alert').filter({ hasText: 'This page could not be shown.' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Go back' }).tap();
  await expect(page).toHaveURL(DASHBOARD);

  chunk.restore();
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await expect(page.getByRole('button', DEVELOPER_BUTTON)).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The browser keeps the failed import for the tab's life: only a fresh address reaches the file.
  expect(chunk.queries.at(-1)).toBe('?attempt=1');
  allowConsoleErrors(pageErrors, /AboutBody|Failed to load resource|dynamically imported module/);
});
