/*
 * Walks the dashboard's search in a real page and checks what a user meets at each step: rows,
 * tiles, focus, scroll offset and address. Journeys with nothing to arrange beforehand begin with
 * `openSearch`; those that must watch requests, take a script away or scroll first load the page
 * themselves. The locators are functions of the page and query it afresh at each use, so one
 * helper serves before and after a change. History is part of what is tested: several journeys go
 * back until the tab reaches `about:blank`, where it stood before the first load.
 */
import type { Locator, Page } from '@playwright/test';
import {
  allowConsoleErrors,
  DASHBOARD,
  deviceCalls,
  expect,
  GALLERY,
  missingChunk,
  test,
  waitForApp,
} from './fixtures';

/**
 * Compared as a whole list, which fixes the number and the order of the elements as well as their
 * texts.
 */
const GALLERIES = [1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`);

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => dashboard(page).getByRole('list', { name: 'Search results' });
const rows = (page: Page) => results(page).getByRole('button');
/** Tiles and result rows share their names; while the rows are shown the tiles are out of the accessibility tree. */
const tiles = (page: Page) => dashboard(page).getByRole('button', { name: /^Gallery \d$/ });
/**
 * Found by tag, not by role, so the covers still match while their tiles are out of the
 * accessibility tree.
 */
const covers = (page: Page) => dashboard(page).locator('img');

/** The bar is closed and the dashboard's tiles are back, all of them. */
async function expectSearchClosed(page: Page): Promise<void> {
  await expect(field(page)).toBeHidden();
  await expect(results(page)).toBeHidden();
  // The tiles are found by role, so this passes only once they are back in the accessibility tree.
  await expect(tiles(page)).toHaveText(GALLERIES);
}

async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await dashboard(page).getByRole('button', { name: 'Search' }).tap();
  // The journeys type through `page.keyboard`, which sends keys to whatever has the focus; typing
  // before the field has it would lose letters.
  await expect(field(page)).toBeFocused();
}

test('typing fades the tiles into the rows found, and clearing the text brings them back', async ({
  page,
}) => {
  await openSearch(page);
  await page.keyboard.type('gal');
  await expect(rows(page)).toHaveText(GALLERIES);
  // The tiles fade out of view; the rows are a list of 80-pixel rows.
  await expect(covers(page).filter({ visible: true })).toHaveCount(0);
  // The name pattern fits rows and tiles alike, so six means the rows alone; with the tiles still
  // exposed it would be twelve.
  await expect(tiles(page)).toHaveCount(6);
  for (const row of await rows(page).all()) expect((await row.boundingBox())?.height).toBeCloseTo(80, 0);

  await field(page).fill('zzzz');
  await expect(dashboard(page).getByText('No matches found')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);

  // Empty text is a state of its own: neither the list nor the message for a search without
  // matches may remain.
  await field(page).fill('');
  await expect(results(page)).toBeHidden();
  await expect(dashboard(page).getByText('No matches found')).toBeHidden();
  await expect(tiles(page)).toHaveText(GALLERIES);
  await expect(covers(page).first()).toBeVisible();
  await expect(field(page)).toBeFocused();
});

test('a tap on a result opens its gallery through the navigation pipeline', async ({ page, devLog }) => {
  await openSearch(page);
  await page.keyboard.type('gal');
  await rows(page).filter({ hasText: 'Gallery 4' }).tap();
  await expect(page).toHaveURL(GALLERY(4));
  await expect(page.getByRole('heading', { name: 'Gallery 4' })).toBeVisible();
  expect(deviceCalls(devLog, 'analytics.logEvent')).toContainEqual({
    name: 'v3-navigation',
    params: { to: 'GalleryActivityConfig' },
  });
});

test('with the bar open, back closes it and keeps the dashboard; a second back leaves', async ({ page }) => {
  await openSearch(page);
  await page.keyboard.type('gal');
  await expect(rows(page)).toHaveCount(6);
  await page.goBack();
  await expectSearchClosed(page);
  await expect(page).toHaveURL(DASHBOARD);
  // One entry back must now leave the site. Had closing the bar left an entry behind, this would
  // land on the dashboard again.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Escape closes the bar as back does, with the focus in the field or out of it', async ({ page }) => {
  // Both rounds share one page. Each ends on `about:blank`, so the next `openSearch` starts from a
  // full load.
  for (const focus of ['in the field', 'out of it']) {
    await openSearch(page);
    await page.keyboard.type('gal');
    await expect(rows(page)).toHaveCount(6);
    // The keyboard's search key takes the focus out of the field and leaves the bar open.
    if (focus === 'out of it') await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await expectSearchClosed(page);
    await expect(page).toHaveURL(DASHBOARD);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  }
});

test('the keyboard search key searches the text and puts the keyboard away', async ({ page }) => {
  await openSearch(page);
  await page.keyboard.type('Image (43)');
  await page.keyboard.press('Enter');
  await expect(field(page)).not.toBeFocused();
  // Not the order of the dashboard, so this holds the order of the results, and the absence of
  // galleries 2, 4 and 6.
  await expect(rows(page)).toHaveText(['Gallery 3', 'Gallery 1', 'Gallery 5']);
  await expect(field(page)).toHaveValue('Image (43)');
});

test('the search button searches, then closes the bar on the page as it was', async ({ page }) => {
  await openSearch(page);
  await page.keyboard.type('gal');
  await expect(rows(page)).toHaveCount(6);
  // The dashboard has a Search button too, so this one is looked up inside the bar. Without
  // `exact`, "Close search" would match as well.
  await page.getByRole('search').getByRole('button', { name: 'Search', exact: true }).tap();
  await expectSearchClosed(page);
});

test('the search code is fetched once the dashboard has settled, not with its first load', async ({
  page,
}) => {
  const searchCode: string[] = [];
  // Listening starts before the page loads, so a request made too early is counted too.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script' && pathname.includes('searchFeature')) searchCode.push(pathname);
  });
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(() => searchCode.length).toBe(1);
  // The resource entry appears once the response has arrived, a little after the request.
  const timing = () =>
    page.evaluate(() => ({
      loadEnd: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
      fetchStart:
        performance.getEntriesByType('resource').find((entry) => entry.name.includes('searchFeature'))
          ?.startTime ?? null,
    }));
  // Wait for the entry first, then read both times in a single evaluation below.
  await expect.poll(async () => (await timing()).fetchStart).not.toBeNull();
  const { loadEnd, fetchStart } = await timing();
  // Both times are milliseconds from the start of the same navigation, so they compare directly.
  expect(fetchStart).toBeGreaterThanOrEqual(loadEnd);

  await dashboard(page).getByRole('button', { name: 'Search' }).tap();
  await expect(field(page)).toBeFocused();
  // Still one request: opening the bar used the code already fetched.
  expect(searchCode).toHaveLength(1);
});

test('a bar whose code cannot load stays open, fails its searches, and loads the code afresh once it is back', async ({
  page,
  pageErrors,
  errorReports,
}) => {
  // The failure goes to the error reporter, whose host must answer whenever the report leaves.
  void errorReports;
  // Taken away before the load, because the dashboard asks for this code by itself, without
  // waiting for a tap.
  const chunk = await missingChunk(page, 'searchFeature');
  await page.goto('/');
  await waitForApp(page);
  await dashboard(page).getByRole('button', { name: 'Search' }).tap();
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('g');
  await expect(dashboard(page).getByText('Error retrieving search data')).toBeVisible();

  // The browser keeps the failed import for the tab's life: only a fresh address reaches the file.
  chunk.restore();
  // Goes on from the "g" typed before, with no new tap on the field: "g" and "al" make "gal" only
  // if the failure left both text and focus alone.
  await page.keyboard.type('al');
  await expect(rows(page)).toHaveText(GALLERIES);
  // The last request must carry a numbered query; the number itself is left open.
  expect(chunk.queries.at(-1)).toMatch(/^\?attempt=\d+$/);
  await expect(field(page)).toHaveValue('gal');
  await expect(field(page)).toBeFocused();

  await page.getByRole('button', { name: 'Close search' }).tap();
  await expect(field(page)).toBeHidden();
  await expect(tiles(page)).toHaveText(GALLERIES);
  // The next opening has the search code: the bar's own field, with its search button.
  await dashboard(page).getByRole('button', { name: 'Search' }).tap();
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('search').getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  allowConsoleErrors(pageErrors, /searchFeature|Failed to load resource|dynamically imported module/);
});

test('the results start at the top, and the tiles come back at the offset they were left at', async ({
  page,
}) => {
  await page.goto('/');
  await waitForApp(page);
  const firstTile = tiles(page).first();
  // Without a box the value is NaN, which fails the comparisons below instead of letting them
  // pass.
  const top = (await firstTile.boundingBox())?.y ?? Number.NaN;
  // The wheel scrolls what lies under the pointer, so the pointer goes over the tiles first.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 500);
  const scrolled = await restingTop(firstTile);
  // The wheel asks for 500 pixels, and more than 300 is enough for a clear offset: from a top of
  // 100, the tile must rest above -200.
  expect(scrolled).toBeLessThan(top - 300);

  await dashboard(page).getByRole('button', { name: 'Search' }).tap();
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('gal');
  await expect(rows(page)).toHaveCount(6);
  // The first row stands where the first tile stood before scrolling, so the tiles' offset was not
  // carried over to the rows.
  expect((await rows(page).first().boundingBox())?.y).toBeCloseTo(top, 0);

  await field(page).fill('');
  await expect(results(page)).toBeHidden();
  expect(await restingTop(firstTile)).toBeCloseTo(scrolled, 0);
});

/** Where the element's top is once scrolling has come to rest. */
async function restingTop(locator: Locator): Promise<number> {
  // NaN equals nothing, itself included, so the first sample never counts as settled. Tops of 400,
  // 150, -100 and -100 give false, false, false and true, and the answer is -100. An element
  // without a box puts NaN back and the wait goes on.
  let previous = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await locator.boundingBox())?.y;
      const settled = top === previous;
      previous = top ?? Number.NaN;
      return settled;
    })
    .toBe(true);
  return previous;
}

test('back from a result opened with the bar open finds the dashboard with search closed; the next back leaves', async ({
  page,
}) => {
  await openSearch(page);
  await page.keyboard.type('gal');
  await rows(page).filter({ hasText: 'Gallery 4' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 4' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(tiles(page)).toHaveText(GALLERIES);
  await expect(field(page)).toBeHidden();
  await expect(results(page)).toBeHidden();
  // The bar was open when the gallery was entered, yet no entry of its own may remain between the
  // dashboard and the way out.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
