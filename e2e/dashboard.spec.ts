/*
 * Checks the dashboard as it is laid out and used: the grid of tiles with their counts, the way
 * into a gallery, the scroll offset kept over a trip, and the size of the pictures downloaded.
 * Positions are measured from bounding boxes and compared with each other or with the viewport.
 * Scrolling goes through real touch events, and an offset is read only after the tiles have
 * stopped moving.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD, deviceCalls, expect, GALLERY, test, waitForApp } from './fixtures';

const TITLES = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const tile = (page: Page, title: string) => dashboard(page).getByRole('button', { name: title, exact: true });

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * Turns the null that Playwright gives for an element without a box into an error, so the callers
 * can calculate without checking.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box;
}

/** A slow finger drag up the screen, so the page scrolls down by about `distance` with little fling. */
async function swipeUp(page: Page, distance: number) {
  // Touch events are sent through the DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  const startY = 800;
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  // For a distance of 400 the finger moves 20 pixels a step, from y 800 to y 400, with a pause of
  // 16 ms after each.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY - (distance * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts, so little speed is left to carry the page on.
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The first tile's top once the scroll view has come to rest. */
async function restingTop(page: Page): Promise<number> {
  // NaN equals nothing, not even itself, so the first reading can never pass as settled: two equal
  // readings in a row are needed.
  let previous = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await boxOf(tile(page, 'Gallery 1'))).y;
      const settled = top === previous;
      previous = top;
      return settled;
    })
    .toBe(true);
  return previous;
}

test('six portrait tiles in three rows of two, each with its count and its title', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  const viewportWidth = page.viewportSize()?.width ?? 0;
  const boxes: Box[] = [];
  for (const title of TITLES) {
    // A string is compared with the tile's whole text, so this also shows that the count is not
    // part of the button.
    await expect(tile(page, title)).toHaveText(title);
    boxes.push(await boxOf(tile(page, title)));
  }
  boxes.forEach((box, index) => {
    // The first tile of the same row: index 3 gives 2, and index 2 gives itself.
    const left = boxes[index - (index % 2)];
    expect(box.width).toBeCloseTo(viewportWidth / 2, 0);
    expect(box.height / box.width).toBeCloseTo(2, 1);
    // Row by row: the right tile sits beside the left one, each row right below the one before.
    expect(box.y).toBeCloseTo(left?.y ?? Number.NaN, 0);
    expect(box.x).toBeCloseTo(index % 2 === 0 ? 0 : viewportWidth / 2, 0);
    // From the second row on, a tile begins where the one two places earlier ends.
    if (index >= 2) expect(box.y).toBeCloseTo((boxes[index - 2]?.y ?? 0) + box.height, 0);
  });

  const counts = dashboard(page).getByText('15', { exact: true });
  await expect(counts).toHaveCount(TITLES.length);
  for (const [index, box] of boxes.entries()) {
    const count = await boxOf(counts.nth(index));
    // At the tile's top-left corner, 15 in from both edges.
    expect(count.x - box.x).toBeCloseTo(15, 0);
    expect(count.y - box.y).toBeCloseTo(15, 0);
  }
});

test('a tap on a tile opens its gallery through the navigation pipeline', async ({ page, devLog }) => {
  await page.goto('/');
  await waitForApp(page);
  await tile(page, 'Gallery 2').tap();
  await expect(page).toHaveURL(GALLERY(2));
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  expect(deviceCalls(devLog, 'analytics.logEvent')).toContainEqual({
    name: 'v3-navigation',
    params: { to: 'GalleryActivityConfig' },
  });
});

for (const way of ['the browser back button', 'the app bar back arrow'] as const) {
  test(`the dashboard keeps its scroll offset over a trip to a gallery and back with ${way}`, async ({
    page,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    const top = await restingTop(page);
    await swipeUp(page, 400);
    const scrolled = await restingTop(page);
    // Asks for only half of the 400 swiped, as the distance scrolled need not match the finger
    // exactly.
    expect(top - scrolled).toBeGreaterThan(200);
    // The pinned app bar stays where it was while the tiles move under it.
    await expect(dashboard(page).getByRole('heading', { name: 'Dashboard' })).toBeInViewport();

    await tile(page, 'Gallery 5').tap();
    await expect(page).toHaveURL(GALLERY(5));
    await expect(page.getByRole('heading', { name: 'Gallery 5' })).toBeVisible();
    if (way === 'the browser back button') await page.goBack();
    else await page.getByRole('button', { name: 'Back' }).tap();

    await expect(page).toHaveURL(DASHBOARD);
    await expect(tile(page, 'Gallery 5')).toBeVisible();
    // An exact comparison: the offset must come back to the same value, not merely close to it.
    expect(await restingTop(page)).toBe(scrolled);
  });
}

test('the tiles draw the tile-sized renditions of their covers, never the originals', async ({ page }) => {
  const pictures: string[] = [];
  // Listening starts before the page opens, so that the first pictures are recorded too.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/downloaded_assets/')) pictures.push(pathname);
  });
  await page.goto('/');
  await waitForApp(page);
  // Brings the last row into view, so that covers waiting to be scrolled to are loaded as well.
  await tile(page, 'Gallery 6').scrollIntoViewIfNeeded();

  const images = dashboard(page).locator('img');
  await expect(images).toHaveCount(TITLES.length);
  // A natural width above 0 means that the picture has arrived and could be decoded.
  await expect
    .poll(() =>
      images.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(TITLES.length);
  const drawn = await images.evaluateAll((all) =>
    all.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname),
  );
  for (const source of drawn) expect(source).toMatch(/\.w560\.webp$/);
  // Six different addresses: no two tiles share a cover.
  expect(new Set(drawn).size).toBe(TITLES.length);
  expect(pictures.length).toBeGreaterThanOrEqual(TITLES.length);
  for (const picture of pictures) expect(picture).toMatch(/\.w560\.webp$/);
});

test.describe('with Hebrew as the first language', () => {
  test.use({ locale: 'he-IL' });

  test('each tile keeps its count at the top-left corner', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const counts = dashboard(page).getByText('15', { exact: true });
    await expect(counts).toHaveCount(TITLES.length);
    for (const [index, title] of TITLES.entries()) {
      const box = await boxOf(tile(page, title));
      const count = await boxOf(counts.nth(index));
      // Still measured from the left edge: the corner does not change sides with the reading
      // direction.
      expect(count.x - box.x).toBeCloseTo(15, 0);
    }
  });
});
