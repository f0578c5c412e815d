/*
 * Plays a person's gestures, keys and history moves on the picture viewer and checks the title,
 * address, picture and controls that result. Most tests begin with openViewer, which goes straight
 * to a picture by its address and waits for the page to settle; the thumbnail test begins in the
 * gallery, because the tap there is what it tests. The pager's data-scale-state attribute tells
 * the tests which zoom step the viewer has reached.
 */
import type { Page } from '@playwright/test';
import { expect, GALLERY, test } from './fixtures';
import { doubleTap, pinch, swipe } from './touch';

const viewer = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });
const title = (page: Page) => viewer(page).getByRole('heading');
const pager = (page: Page) => page.getByTestId('picture-pager');
/**
 * A PhotoSwipe slide can hold a placeholder and the picture at once, both with this class. last()
 * takes the later one; two matches would fail Playwright's strict locators.
 */
const shownPicture = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] .pswp__img').last();
/**
 * The middle of a 412 px wide screen: 412 / 2 = 206.
 */
const CENTRE = { x: 206, y: 450 };

async function openViewer(page: Page, gallery: number, index: number) {
  await page.goto(`${GALLERY(gallery)}?picture=${index}`);
  await expect(viewer(page)).toBeVisible();
  await expect(shownPicture(page)).toBeVisible();
  // Gestures are tried on a settled page: the work the app leaves for then (an SDK, the offline
  // cache) could land between the two taps of a double tap, which would then read as two taps.
  await page.waitForLoadState('networkidle');
}

test('a link names the picture; swiping changes the title and the address, back returns to the grid', async ({
  page,
}) => {
  await openViewer(page, 3, 7);
  await expect(title(page)).toHaveText('Image (36)');
  // Screen readers meet the pager as a named region of the page, not as an unnamed dialog.
  await expect(viewer(page).getByRole('region', { name: 'Pictures' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The swipe runs 310 px leftwards to the next picture. The index in the address goes up from 7
  // to 8 while the number in the title goes down from 36 to 35.
  await swipe(page, { x: 350, y: 450 }, { x: 40, y: 450 });
  await expect(title(page)).toHaveText('Image (35)');
  await expect(page).toHaveURL(`${GALLERY(3)}?picture=8`);
  // A reload opens the same picture again.
  await page.reload();
  await expect(title(page)).toHaveText('Image (35)');
  // The test never opened the grid, so back finds it only if the app put the gallery's address
  // beneath the picture's in the history. A swipe must not add an entry either, or back would land
  // on picture 7.
  await page.goBack();
  await expect(page).toHaveURL(GALLERY(3));
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

test('a tap hides the controls on black and another brings them back', async ({ page }) => {
  await openViewer(page, 3, 7);
  await page.locator('.pswp__container').tap({ position: CENTRE });
  await expect(title(page)).toBeHidden();
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeHidden();
  await expect(pager(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.locator('.pswp__container').tap({ position: CENTRE });
  await expect(title(page)).toHaveText('Image (36)');
  await expect(pager(page)).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('a double tap zooms to cover the screen and a second returns; the zoom button covers and hides the controls', async ({
  page,
}) => {
  await openViewer(page, 3, 7);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'initial');
  const contained = await shownPicture(page).boundingBox();
  await doubleTap(page, CENTRE);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'covering');
  await doubleTap(page, CENTRE);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'initial');
  // The width is polled because the picture may still be moving; a precision of 0 accepts a
  // difference under 0.5 px.
  await expect
    .poll(async () => (await shownPicture(page).boundingBox())?.width)
    .toBeCloseTo(contained!.width, 0);

  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'covering');
  await expect(title(page)).toBeHidden();
  const covered = await shownPicture(page).boundingBox();
  // The banner strip keeps the bottom of the screen; the picture covers the pager above it.
  const area = await pager(page).boundingBox();
  expect(covered!.width).toBeGreaterThanOrEqual(412);
  expect(covered!.height).toBeGreaterThanOrEqual(area!.height - 1);
  // Pinching out of the picture brings the controls back by themselves.
  await pinch(page, CENTRE, 300, 0.2);
  await expect(title(page)).toHaveText('Image (36)');
});

test('arrow keys move between pictures and Escape goes back', async ({ page }) => {
  await openViewer(page, 3, 7);
  await page.keyboard.press('ArrowRight');
  await expect(title(page)).toHaveText('Image (35)');
  await page.keyboard.press('ArrowLeft');
  await expect(title(page)).toHaveText('Image (36)');
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(GALLERY(3));
});

test('a tapped thumbnail flies into the viewer as one animated change', async ({ page }) => {
  // The init script runs before the page's own scripts, so the wrapper is in place before the app
  // can start a transition.
  await page.addInitScript(() => {
    // Bound because the browser's method throws when called without its document as this.
    const start = document.startViewTransition.bind(document);
    const flights: string[] = [];
    Object.assign(window, { flights });
    document.startViewTransition = ((update: () => Promise<void>) => {
      const names = () =>
        [...document.querySelectorAll('img')].filter((img) => img.style.viewTransitionName).length;
      flights.push(`before: ${names()}`);
      // The second count is taken once the update has resolved, when the new DOM is there but the
      // browser has not yet captured it. Two images with one name at either capture would make the
      // browser skip the transition.
      return start(async () => {
        await update();
        flights.push(`after: ${names()}`);
      });
    }) as typeof document.startViewTransition;
  });
  await page.goto(GALLERY(3));
  await page
    .getByRole('main', { name: 'Gallery page' })
    .getByRole('button', { name: 'Image (36)', exact: true })
    .tap();
  await expect(title(page)).toHaveText('Image (36)');
  // One element carries the hero's name on each side of the change, and none once it is over.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { flights: string[] }).flights))
    .toEqual(['before: 1', 'after: 1']);
  await expect.poll(() => page.locator('img[style*="view-transition-name"]').count()).toBe(0);
});

test('the picture paints from its screen-size rendition; zooming in past it brings the original', async ({
  page,
}) => {
  const originals: string[] = [];
  // Listening starts before the viewer opens, so an original fetched during the first paint would
  // be counted too.
  page.on('request', (request) => {
    if (/\/downloaded_assets\/.*\.jpg$/.test(request.url())) originals.push(request.url());
  });
  await openViewer(page, 3, 7);
  await expect(shownPicture(page)).toHaveAttribute('src', /\.w1080\.webp$/);
  expect(originals).toEqual([]);
  await pinch(page, CENTRE, 100, 3);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'zoomedIn');
  await expect(shownPicture(page)).toHaveAttribute('src', /\/file_\d+\.jpg$/);
  await expect.poll(() => originals.length).toBe(1);
});
