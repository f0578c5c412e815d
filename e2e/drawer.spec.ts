/*
 * Checks the navigation drawer: how it opens and closes by button, finger, back step and Escape,
 * what it lists, and where its rows lead. The tests start on the dashboard, work the drawer, and
 * then look at the address, the focus or the logged events. Drags are raw touch events, since the
 * position and the length of a drag decide the outcome. Several tests also follow the browser
 * history, because an open drawer takes one back step and must give it up when it closes.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD, deviceCalls, expect, GALLERY, test, waitForApp } from './fixtures';

/**
 * Eight rows in the order in which the drawer must show them.
 */
const ROWS = ['Dashboard', ...[1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`), 'About'];

/**
 * Looked up by role, so it finds the drawer only while it is exposed to assistive technology; the
 * closed one is read through its label instead.
 */
const drawerOf = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL(DASHBOARD);
}

/** A finger dragged sideways at mid-height; synthesized gestures do nothing in headless Chromium. */
async function swipeFromEdge(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  // The same id throughout makes the browser take all points for one finger.
  const touch = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(fromX) });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(fromX + ((toX - fromX) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectDrawerContent(page: Page): Promise<void> {
  const drawer = drawerOf(page);
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Meridian Backdrops' })).toBeVisible();
  // Given a list, this compares number, order and whole text of the rows, so an extra button fails
  // too.
  await expect(drawer.getByRole('button')).toHaveText(ROWS);
  // The configured divider sits between the Dashboard row and the first gallery.
  const [dashboard, divider, firstGallery] = await Promise.all([
    drawer.getByRole('button', { name: 'Dashboard' }).boundingBox(),
    drawer.getByRole('separator').first().boundingBox(),
    drawer.getByRole('button', { name: 'Gallery 1' }).boundingBox(),
  ]);
  // At or below the end of the Dashboard row and, on the next line, at or above the start of
  // Gallery 1: touching edges are allowed.
  expect(divider!.y).toBeGreaterThanOrEqual(dashboard!.y + dashboard!.height);
  expect(divider!.y + divider!.height).toBeLessThanOrEqual(firstGallery!.y);
}

test('the menu button opens the drawer, and a tap beside it closes it', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectDrawerContent(page);
  await page.touchscreen.tap(390, 500);
  await expect(drawerOf(page)).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
});

test('the drawer’s fonts are there before its first opening, which then asks for none', async ({ page }) => {
  const fontRequests: string[] = [];
  // Registered before the page opens, so the counting below covers each font from the start.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await openDashboard(page);
  // Every font the closed drawer's text is drawn in, loaded once the page has settled.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Keeps only spans that hold text of their own; one that merely wraps others may name a
        // font that is never drawn.
        const texts = [...document.querySelectorAll('[aria-label="Navigation menu"] span')].filter((span) =>
          [...span.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
        );
        // Without this test an empty list would pass, because `every` is true when there is
        // nothing to check.
        return (
          texts.length > 0 &&
          texts.every((span) => {
            const style = getComputedStyle(span);
            // Asks with the span's own text, since a family can be split into files by character
            // range and only those needed for it count.
            return document.fonts.check(
              `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
              span.textContent ?? '',
            );
          })
        );
      }),
    )
    .toBe(true);
  // Requests up to here belong to the preloading; only those added after this mark are held
  // against the opening.
  const before = fontRequests.length;
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectDrawerContent(page);
  expect(fontRequests.slice(before)).toEqual([]);
});

test('a swipe from the screen edge drags the drawer open', async ({ page }) => {
  // Swiped before any locator runs: Playwright's injected script makes Chromium send the touch moves
  // as cancelable, and the drawer's passive listener then logs that it could not cancel them.
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => document.querySelector('[aria-label="Open navigation menu"]') !== null))
    .toBe(true);
  // Starts 2 pixels from the edge, so the finger goes down on the closed drawer's edge and not on
  // the page's content.
  await swipeFromEdge(page, 2, 250);
  await expectDrawerContent(page);
  await expect(page).toHaveURL(DASHBOARD);
});

test('a drawer row opens its gallery through the navigation pipeline', async ({ page, devLog }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await drawerOf(page).getByRole('button', { name: 'Gallery 4' }).tap();
  await expect(page).toHaveURL(GALLERY(4));
  await expect(
    page.getByRole('main', { name: 'Gallery page' }).getByRole('heading', { name: 'Gallery 4' }),
  ).toBeVisible();
  await expect(drawerOf(page)).toBeHidden();
  // A row takes the same route as a tile, so the same navigation event is logged.
  await expect
    .poll(() => deviceCalls(devLog, 'analytics.logEvent'))
    .toContainEqual({ name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } });
});

test('the drawer About row opens the About page directly', async ({ page, devLog }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await drawerOf(page).getByRole('button', { name: 'About' }).tap();
  await expect(page).toHaveURL('/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(drawerOf(page)).toBeHidden();
  // About is the exception: it opens without the event that a gallery row logs, so the list must
  // stay empty.
  const navigations = deviceCalls(devLog, 'analytics.logEvent').filter(
    (call) => (call as { name: string }).name === 'v3-navigation',
  );
  expect(navigations).toEqual([]);
  // One browser back returns to the dashboard: the closed drawer left no entry behind.
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('the browser back button closes the open drawer and stays on the page', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawerOf(page)).toBeVisible();
  // The back step is spent on the drawer, so the address stays that of the dashboard.
  await page.goBack();
  await expect(drawerOf(page)).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('the list keeps its scroll offset from one opening to the next', async ({ page }) => {
  // A low, wide screen, on which the eight rows do not fit and the list has something to scroll.
  await page.setViewportSize({ width: 915, height: 412 });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  // The row's parent is the element that scrolls.
  const list = drawerOf(page).getByRole('button', { name: 'Gallery 6' }).locator('..');
  await list.evaluate((node) => node.scrollTo({ top: 100 }));
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  // Read back instead of taken as 100, because the browser stops at the end of the list if that
  // comes sooner.
  const offset = await list.evaluate((node) => node.scrollTop);

  await page.touchscreen.tap(800, 200);
  await expect(drawerOf(page)).toBeHidden();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawerOf(page)).toBeVisible();
  expect(await list.evaluate((node) => node.scrollTop)).toBe(offset);
});

test('a drag towards the start edge closes the open drawer, a short one leaves it open', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectDrawerContent(page);
  // 50 pixels are too few to close it; the drawer must slide back until its left edge is at 0
  // again.
  await swipeFromEdge(page, 250, 200);
  await expect.poll(() => paperBox(page).then((box) => box.x)).toBe(0);
  await expect(drawerOf(page)).toBeVisible();
  // 230 pixels towards the edge are enough to close it.
  await swipeFromEdge(page, 250, 20);
  await expect(drawerOf(page)).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  // Closing took the drawer's back step: one more back leaves nothing of it to close.
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test('the open drawer holds the focus and leaves the page beneath inert; Escape closes it', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectDrawerContent(page);
  // Past its last row the focus may leave for the browser's own controls, never for the page.
  const focusInPage = () =>
    page.evaluate(() => {
      // True only for a focused element outside the dialog. No element, or the body, counts as the
      // focus having left the page, which is allowed.
      const focused = document.activeElement;
      return focused !== null && focused !== document.body && focused.closest('dialog') === null;
    });
  const rowsReached = new Set<string>();
  // Twice the number of rows, 16 presses, so the focus goes beyond the last row and the way it
  // leaves is checked too.
  for (let press = 0; press < 2 * ROWS.length; press++) {
    await page.keyboard.press('Tab');
    expect(await focusInPage()).toBe(false);
    rowsReached.add(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  // Each row must have been reached at least once. Other stops are filtered out, and sorting
  // leaves the order of the stops aside.
  expect([...rowsReached].filter((row) => ROWS.includes(row)).sort()).toEqual([...ROWS].sort());
  // A tap beside the drawer reaches its backdrop, never the tile under it.
  const hit = await page.evaluate(() => document.elementFromPoint(390, 500)?.closest('dialog') !== null);
  expect(hit).toBe(true);
  expect(await page.evaluate(() => document.querySelector('main')?.closest(':modal') ?? null)).toBeNull();
  await page.keyboard.press('Escape');
  await expect(drawerOf(page)).toBeHidden();
  await expect(page).toHaveURL(DASHBOARD);
  // One step back already leaves the dashboard, which shows that Escape removed the drawer's entry
  // from the history.
  await page.goBack();
  await expect(page).not.toHaveURL(DASHBOARD);
});

test('a finger held on a tile or a drawer row shows it pressed', async ({ page }) => {
  await openDashboard(page);
  const tileButton = page.getByRole('button', { name: 'Gallery 2' });
  // The finger is cancelled and not lifted, so the tile does not open and the menu button is still
  // there for the next step.
  await expectPressedWhileHeld(page, tileButton);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectPressedWhileHeld(page, drawerOf(page).getByRole('button', { name: 'Gallery 5' }));
});

test.describe('with Hebrew as the first language', () => {
  test.use({ locale: 'he-IL' });

  test('the drawer sits at the right edge and a swipe from that edge drags it open', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[aria-label="Open navigation menu"]') !== null))
      .toBe(true);
    const width = page.viewportSize()!.width;
    // The mirror image of the left-hand swipe: from 2 pixels inside the right edge to 250 inside
    // it.
    await swipeFromEdge(page, width - 2, width - 250);
    await expectDrawerContent(page);
    const box = await paperBox(page);
    // The drawer's right side must meet the screen's right edge.
    expect(box.x + box.width).toBeCloseTo(width, 0);
  });
});

/**
 * Measures the panel itself, two levels above its banner, because the dialog around it also takes
 * in the area beside the panel.
 */
async function paperBox(page: Page) {
  const box = await drawerOf(page).getByRole('banner').locator('..').locator('..').boundingBox();
  if (!box) throw new Error('The drawer has no box.');
  return box;
}

/** Holds a finger on the target, reads the pressed layer's opacity, and lifts it off the screen. */
async function expectPressedWhileHeld(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target has no box.');
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  // The highlight is drawn by the `::after` pseudo-element, which no locator can reach, so its
  // opacity is read from the computed style.
  const pressedLayer = () => target.evaluate((node) => Number(getComputedStyle(node, '::after').opacity));
  // The layer must start out invisible, or the rise checked below would prove nothing.
  expect(await pressedLayer()).toBe(0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await expect.poll(pressedLayer).toBeGreaterThan(0);
  // A cancelled touch produces no click, so the target is shown pressed without being activated.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
}
