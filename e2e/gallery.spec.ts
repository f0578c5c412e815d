/*
 * Journeys through a gallery's thumbnail grid, run against the served app with touch input. They
 * cover its layout and renditions, a missing file, rotation, press shading, pull to refresh and
 * the way back from the viewer. The small helpers build their locators anew from the page on each
 * call, and the tests compare what boxOf, shade and restingOffset read from them. Values that may
 * still be changing are polled. countAppearances has to be started before the action whose
 * short-lived element it is to catch.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD, expect, GALLERY, test, waitForApp } from './fixtures';
import { hold, swipe } from './touch';

const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const cells = (page: Page) => galleryPage(page).getByRole('listitem');
const thumbnail = (page: Page, title: string) =>
  galleryPage(page).getByRole('button', { name: title, exact: true });
/**
 * The list itself does not scroll, its parent element does, so the locator steps up one level.
 * Scroll offsets and the start and end points of swipes are taken from that parent.
 */
const scrollView = (page: Page) => galleryPage(page).getByRole('list').locator('..');
const viewerTitle = (page: Page) => page.getByRole('main', { name: 'Picture viewer' }).getByRole('heading');

/** How strongly a tap target's pressed shade covers it: 0 when it shows none. */
const shade = (target: Locator) =>
  target.evaluate((element) => Number(getComputedStyle(element, '::after').opacity));

/**
 * boundingBox answers null for an element that is not visible. Throwing here gives a clear failure
 * and spares the callers a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box;
}

const scrollTop = (page: Page) => scrollView(page).evaluate((view) => view.scrollTop);

/** The scroll offset once the view has come to rest. */
async function restingOffset(page: Page): Promise<number> {
  // NaN equals nothing, itself included, so the first reading can never count as settled. Readings
  // of 0, 140, 210 and 210 settle on the fourth, and 210 is returned.
  let previous = Number.NaN;
  await expect
    .poll(async () => {
      const offset = await scrollTop(page);
      const settled = offset === previous;
      previous = offset;
      return settled;
    })
    .toBe(true);
  return previous;
}

/** Counts each time an element matching `selector` is added to the page, however briefly it stays. */
async function countAppearances(page: Page, selector: string): Promise<() => Promise<number>> {
  // The counter sits on the page's window under a key that carries the selector, so different
  // selectors count apart. Use a selector once per page: a second call would reset the count while
  // the first observer went on adding to it.
  const key = `appearances:${selector}`;
  await page.evaluate(
    ([key, selector]) => {
      const counts = window as unknown as Record<string, number>;
      counts[key] = 0;
      // An element that comes and goes between two looks of the test would be missed by polling
      // for it. The observer is told of each insertion, so even a brief stay is counted.
      new MutationObserver((records) => {
        // An added node counts once, whether it matches itself or holds a match somewhere inside.
        // A subtree inserted whole with two matches in it therefore adds 1, not 2.
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element && (node.matches(selector) || node.querySelector(selector)))
              counts[key] += 1;
      }).observe(document.body, { subtree: true, childList: true });
    },
    [key, selector] as const,
  );
  // The count lives and dies with the document: after a full page load both the observer and the
  // number are gone, and the reader answers 0.
  return () => page.evaluate((key) => (window as unknown as Record<string, number>)[key] ?? 0, key);
}

test('Gallery 3 shows its 15 pictures as square thumbnails in five rows of three, from small renditions only', async ({
  page,
}) => {
  const pictures: string[] = [];
  // What the page asked for, without the offline cache's own fetches of the same files.
  const pageImages: string[] = [];
  // Listening starts before the page is opened, otherwise the earliest picture requests would be
  // missing from both lists.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/downloaded_assets/')) return;
    pictures.push(pathname);
    if (request.resourceType() === 'image') pageImages.push(pathname);
  });
  await page.goto('/');
  await waitForApp(page);
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Gallery 3', exact: true })
    .tap();
  await expect(page).toHaveURL(GALLERY(3));
  await expect(cells(page)).toHaveCount(15);

  const width = page.viewportSize()?.width ?? 0;
  const boxes: Awaited<ReturnType<typeof boxOf>>[] = [];
  for (let i = 0; i < 15; i += 1) boxes.push(await boxOf(cells(page).nth(i)));
  // Three columns share the width with two gaps of 4 pixels. At a width of 412 a side is (412 - 8)
  // / 3, about 134.67, and the columns start at 0, 138.67 and 277.33.
  const side = (width - 2 * 4) / 3;
  boxes.forEach((box, index) => {
    // The cell at index 7 is in row 2, column 1, both counted from zero. Its offset down is
    // measured from the first cell, because the grid does not have to start at the top of the
    // screen.
    const [row, column] = [Math.floor(index / 3), index % 3];
    expect(box.width).toBeCloseTo(side, 0);
    expect(box.height).toBeCloseTo(side, 0);
    expect(box.x).toBeCloseTo(column * (side + 4), 0);
    expect(box.y - (boxes[0]?.y ?? 0)).toBeCloseTo(row * (side + 4), 0);
  });

  const images = galleryPage(page).locator('img');
  await expect(images).toHaveCount(15);
  // naturalWidth stays 0 until an image's data has arrived. Reading the sources and widths below
  // any earlier could catch pictures still on their way.
  await expect
    .poll(() =>
      images.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(15);
  // currentSrc names the file the browser actually chose among the candidates on offer, which the
  // src attribute alone would not tell.
  const drawn = await images.evaluateAll((all) =>
    all.map((img) => {
      const image = img as HTMLImageElement;
      return { source: new URL(image.currentSrc).pathname, width: image.naturalWidth };
    }),
  );
  for (const { source, width: natural } of drawn) {
    expect(source).toMatch(/\.w360\.webp$/);
    expect(natural).toBeLessThan(1440);
  }
  expect(new Set(drawn.map((d) => d.source)).size).toBe(15);
  // This list reaches back to the opening of the dashboard, so wider renditions are allowed here,
  // while those drawn in the grid were held to w360 above.
  for (const picture of pictures) expect(picture).toMatch(/\.w(360|560|1080)\.webp$/);
  // Fetched ahead of the grid and then shown by it, each picture is downloaded once.
  expect(pageImages).toHaveLength(new Set(pageImages).size);

  // What the gallery transferred, against the bytes of its 15 originals.
  const { assets } = (await (await page.request.get('/downloaded_assets/manifest.json')).json()) as {
    assets: Record<string, { bytes: number; variants: { path: string; bytes: number }[] }>;
  };
  const entries = Object.values(assets);
  // The manifest's paths have no leading slash, so one is added before comparing. A source the
  // manifest does not know gives NaN, which carries through the sum and fails the final comparison
  // instead of counting as zero bytes.
  const sizeOf = (source: string) =>
    entries.flatMap((entry) => entry.variants).find((variant) => `/${variant.path}` === source)?.bytes ?? NaN;
  const originalOf = (source: string) =>
    entries.find((entry) => entry.variants.some((variant) => `/${variant.path}` === source))?.bytes ?? NaN;
  const thumbnails = drawn.reduce((sum, { source }) => sum + sizeOf(source), 0);
  const originals = drawn.reduce((sum, { source }) => sum + originalOf(source), 0);
  expect(thumbnails / originals).toBeLessThan(0.1);
});

test("once the dashboard has settled, the gallery's code is there before the first gallery opens", async ({
  page,
}) => {
  const galleryCode: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script' && pathname.includes('OwnedGalleryBody'))
      galleryCode.push(pathname);
  });
  await page.goto('/');
  await waitForApp(page);
  // The tap waits until the code has been requested without any gallery being opened. The same
  // count of 1 after the grid has loaded shows that opening it asked for nothing more.
  await expect.poll(() => galleryCode.length).toBe(1);
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Gallery 3', exact: true })
    .tap();
  await expect(galleryPage(page).locator('[data-thumbnail="loaded"]')).toHaveCount(15);
  expect(galleryCode).toHaveLength(1);
});

test('a thumbnail whose file is missing shows the error icon, the others their pictures', async ({
  page,
  pageErrors,
}) => {
  // Image (36), the eighth picture of Gallery 3.
  await page.route('**/file_1681243446053.w*.webp', (route) => route.fulfill({ status: 404, body: '' }));
  // The route has to be in place before this load. Its pattern leaves the width open, so no
  // rendition of the picture can step in for another.
  await page.goto(GALLERY(3));
  const broken = thumbnail(page, 'Image (36)');
  await expect(broken.locator('[data-thumbnail="failed"] svg')).toBeVisible();
  await expect(broken.locator('img')).toHaveCount(0);
  await expect(galleryPage(page).locator('[data-thumbnail="loaded"] img')).toHaveCount(14);
  await expect(galleryPage(page).locator('[data-thumbnail="failed"]')).toHaveCount(1);
  // It is still a way into the viewer.
  await broken.tap();
  await expect(viewerTitle(page)).toHaveText('Image (36)');
  // The browser reports the missing file on its console; that one is expected, nothing else.
  const missing = pageErrors.filter((error) => error.includes('status of 404'));
  // At least one such error must have been seen, or the filter would be excusing something that
  // never happened.
  expect(missing.length).toBeGreaterThan(0);
  // The array belongs to the fixture, so it is emptied and refilled in place; assigning a new one
  // would not reach the fixture. Errors other than the 404s stay in it.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !missing.includes(error)));
});

test('a rotation loads the pictures again and lays them out for the new width', async ({ page }) => {
  await page.goto(GALLERY(3));
  // Turned while the app is there: the page's markup, before it, fits any width by itself.
  await waitForApp(page);
  await expect(cells(page)).toHaveCount(15);
  // Counting starts once the first grid is complete, so the single appearance expected below can
  // only be the rebuilt one.
  const grids = await countAppearances(page, '[role="list"]');
  await page.setViewportSize({ width: 915, height: 412 });
  // The load passes through its progress state, so the grid is built afresh.
  await expect.poll(grids).toBe(1);
  await expect(cells(page)).toHaveCount(15);
  // Every cell is square for the new width, the ones far below the screen too, so nothing shifts.
  for (const index of [0, 14]) {
    const box = await boxOf(cells(page).nth(index));
    // The sides come to (915 - 8) / 3, about 302.33, and a precision of 0 digits accepts a
    // difference of less than half a pixel.
    expect(box.width).toBeCloseTo((915 - 8) / 3, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
  }
});

test('a thumbnail shades while a finger is on it, lets go when the finger pulls, and shades under keyboard focus', async ({
  page,
}) => {
  await page.goto(GALLERY(3));
  await expect(galleryPage(page).locator('[data-thumbnail="loaded"]')).toHaveCount(15);
  const first = thumbnail(page, 'Image (43)');
  await expect.poll(() => shade(first)).toBe(0);
  const box = await boxOf(first);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  await hold(page, at, async (moveTo) => {
    await expect.poll(() => shade(first)).toBeCloseTo(0.2);
    // Down from the top: a pull to refresh, which the page keeps from the browser's own scroll.
    for (let y = at.y + 6; y <= at.y + 48; y += 6) await moveTo({ x: at.x, y });
    // Eight moves of 6 pixels have taken the finger 48 pixels down. The shade must already be gone
    // here, inside the callback, before the hold is over.
    await expect.poll(() => shade(first)).toBe(0);
  });
  await expect.poll(() => shade(first)).toBe(0);

  // Keyboard focus on a cell is shown as the press is.
  for (let presses = 0; presses < 10; presses += 1) {
    // The number of focus stops ahead of the first thumbnail is left open, up to ten. Focus is
    // checked before each Tab, so the loop does not step past the thumbnail once it is reached.
    if (await first.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(first).toBeFocused();
  await expect.poll(() => shade(first)).toBeCloseTo(0.2);
  await expect.poll(() => shade(thumbnail(page, 'Image (42)'))).toBe(0);
});

test.describe('on a short screen, where the grid scrolls', () => {
  // At 412 wide, five rows of about 134.67 and four gaps of 4 need about 689 pixels, more than the
  // 480 of the screen, so there is something to scroll.
  test.use({ viewport: { width: 412, height: 480 } });

  test('a pull at the top refreshes and leaves the grid at the top; a pull in the middle only scrolls', async ({
    page,
  }) => {
    await page.goto(GALLERY(3));
    await waitForApp(page);
    await expect(cells(page)).toHaveCount(15);
    const spinners = await countAppearances(page, '[aria-label="Refreshing"]');
    const grid = await boxOf(scrollView(page));
    const x = grid.x + grid.width / 2;

    await swipe(page, { x, y: grid.y + 20 }, { x, y: grid.y + 300 });
    await expect.poll(spinners).toBe(1);
    // The spinner has to be gone before the offset is read, so that the grid is measured after the
    // refresh and not during it.
    await expect(galleryPage(page).getByLabel('Refreshing')).toHaveCount(0);
    expect(await restingOffset(page)).toBe(0);
    await expect(cells(page)).toHaveCount(15);

    await swipe(page, { x, y: grid.y + grid.height - 20 }, { x, y: grid.y + 40 });
    const middle = await restingOffset(page);
    expect(middle).toBeGreaterThan(100);
    // The finger travels 80 pixels down while the grid is more than 100 from its top. The offset
    // has to shrink, and the spinner count staying at 1 proves that this pull did not refresh.
    await swipe(page, { x, y: grid.y + 40 }, { x, y: grid.y + 120 });
    const after = await restingOffset(page);
    expect(after).toBeLessThan(middle);
    expect(await spinners()).toBe(1);
  });

  test('scrolling to the very end logs onPaginationTriggered and changes nothing', async ({
    page,
    devLog,
  }) => {
    await page.goto(GALLERY(3));
    await waitForApp(page);
    await expect(cells(page)).toHaveCount(15);
    const grid = await boxOf(scrollView(page));
    const x = grid.x + grid.width / 2;
    // Two long swipes in a row, so that reaching the end does not hang on how far a single one
    // carries.
    await swipe(page, { x, y: grid.y + grid.height - 10 }, { x, y: grid.y + 10 });
    await swipe(page, { x, y: grid.y + grid.height - 10 }, { x, y: grid.y + 10 });
    await expect
      .poll(() => devLog.filter((line) => line === 'onPaginationTriggered').length)
      .toBeGreaterThan(0);
    await expect(cells(page)).toHaveCount(15);
  });

  test('back from the viewer returns to the grid at its offset, and back again to the dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    await page
      .getByRole('main', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Gallery 3', exact: true })
      .tap();
    await expect(cells(page)).toHaveCount(15);
    const grid = await boxOf(scrollView(page));
    const x = grid.x + grid.width / 2;
    await swipe(page, { x, y: grid.y + grid.height - 20 }, { x, y: grid.y + 60 });
    // A tap first scrolls a partly hidden thumbnail into view; do that before the offset is taken.
    await thumbnail(page, 'Image (36)').scrollIntoViewIfNeeded();
    const offset = await restingOffset(page);
    // The offset has to be well away from 0, or a grid that had jumped back to the top would pass
    // the comparison after the return.
    expect(offset).toBeGreaterThan(100);

    await thumbnail(page, 'Image (36)').tap();
    await expect(viewerTitle(page)).toHaveText('Image (36)');
    // The address counts pictures from zero, so the eighth one is 7.
    await expect(page).toHaveURL(`${GALLERY(3)}?picture=7`);
    await page.goBack();
    await expect(viewerTitle(page)).toBeHidden();
    await expect(page).toHaveURL(GALLERY(3));
    await expect(thumbnail(page, 'Image (36)')).toBeVisible();
    expect(await restingOffset(page)).toBe(offset);

    // This second step back has somewhere to go only because the journey began on the dashboard
    // and not at the gallery's own address.
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});
