/*
 * Builds a second app from its configuration file, serves it on a loopback port and checks its
 * dashboard, one gallery and its right-to-left layout. Titles and picture counts are read from the
 * file the build uses, so they follow it; the colours and the number of galleries are written out
 * here. The build runs once, before the tests, and leaves the server's `origin` and `stop` in
 * variables the tests share. Before each test, the hosts this app calls are given answers on the
 * new page.
 */
import fs from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';
import { buildVariant, serve } from './variantBuild.mjs';

// Another app of the platform, made from its configuration file alone: its own name, colours,
// galleries and service hosts, no search, and a dashboard without a drawer.
interface RawActivity {
  readonly kind: string;
  readonly path: string;
  readonly title: string;
  readonly pictureCollection?: { readonly pictures: readonly unknown[] };
}
interface RawConfig {
  readonly appName: string;
  readonly activities: readonly RawActivity[];
  readonly telemetry: { readonly baseUrl: string };
  readonly errorReporting: { readonly dsn: string };
}

/**
 * The path is relative to the working directory, so the run must start in the project's root. The
 * cast checks nothing: a missing field shows up only where it is used.
 */
const config = JSON.parse(fs.readFileSync('config/northlight-walls.json', 'utf8')) as RawConfig;
const galleries = config.activities.filter((activity) => activity.kind === 'GalleryActivityConfig');
/**
 * A gallery without a collection counts as 0 pictures.
 */
const countOf = (gallery: RawActivity) => gallery.pictureCollection?.pictures.length ?? 0;
// The app background of its configuration, 0xFF0B1A2E, as the page computes it.
const BACKGROUND = 'rgb(11, 26, 46)';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const tile = (page: Page, title: string) => dashboard(page).getByRole('button', { name: title, exact: true });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // A named error here, rather than comparisons with missing coordinates later.
  if (!box) throw new Error('element is not laid out');
  return box;
}

/** Answers this app's own telemetry and error-report hosts, which the shared fixtures do not know. */
async function answerOwnHosts(page: Page): Promise<void> {
  // The DSN holds more than a host; its origin drops the credentials and the path, which leaves a
  // prefix for the route pattern.
  const hosts = [config.telemetry.baseUrl, new URL(config.errorReporting.dsn).origin];
  for (const host of hosts) {
    // These hosts are other origins than the page's, so without the allow-origin header the
    // browser would keep the answer from the app.
    await page.route(`${host}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      }),
    );
  }
}

test.describe('a second app, built from its own configuration file', () => {
  // Serial mode keeps the tests in one worker. Spread over several, each worker would run
  // `beforeAll` and build into the same folder.
  test.describe.configure({ mode: 'serial' });
  let origin = '';
  // Does nothing until the server runs, so `afterAll` can call it even when the build has failed.
  let stop = () => {};

  test.beforeAll(async () => {
    // Its pictures and its build of its own: minutes on a busy machine, not a journey's seconds.
    test.setTimeout(300_000);
    // The outer parentheses make this an assignment to the variables above; a line starting with a
    // brace would be read as a block.
    ({ origin, stop } = await serve(await buildVariant('northlight-walls')));
  });

  // The arrow looks `stop` up when it runs. Passing `stop` itself would hand over the empty
  // function it holds now.
  test.afterAll(() => stop());

  test.beforeEach(async ({ page }) => answerOwnHosts(page));

  test('its dashboard has its name and colours, four galleries, and neither search nor drawer', async ({
    page,
  }) => {
    // Guards the rest of the file as well: the loop below cannot pass over an empty list, and the
    // indexes used later exist.
    expect(galleries).toHaveLength(4);
    // The full address is needed, as a bare path would not lead to this server.
    await page.goto(`${origin}/`);
    await waitForApp(page);
    await expect(page).toHaveTitle(config.appName);
    // The page itself, under the app and before it starts, and the browser's bar around it.
    await expect(page.locator('html')).toHaveCSS('background-color', BACKGROUND);
    await expect(page.locator('body')).toHaveCSS('background-color', BACKGROUND);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0b1a2e');
    const icon = decodeURIComponent((await page.locator('link[rel="icon"]').getAttribute('href')) ?? '');
    expect(icon).toMatch(/^data:image\/svg\+xml,<svg /);
    expect(icon).toContain('fill="#0b1a2e"');
    await expect(dashboard(page).getByRole('heading', { name: config.appName })).toBeVisible();
    // Four galleries and About make 5 buttons; a search or menu button would make the count wrong.
    await expect(dashboard(page).getByRole('button')).toHaveCount(galleries.length + 1);
    await expect(dashboard(page).getByRole('button', { name: 'About' })).toBeVisible();
    // Texts made of digits alone are the picture counts, expected in the order of the
    // configuration.
    await expect(dashboard(page).getByText(/^\d+$/)).toHaveText(galleries.map((g) => String(countOf(g))));
    for (const gallery of galleries) await expect(tile(page, gallery.title)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });

  test('a tile opens its gallery with its pictures, and the back arrow returns', async ({ page }) => {
    const gallery = galleries[2]!;
    await page.goto(`${origin}/`);
    await waitForApp(page);
    await tile(page, gallery.title).tap();
    await expect(galleryPage(page).getByRole('heading', { name: gallery.title })).toBeVisible();
    await expect(galleryPage(page).getByRole('listitem')).toHaveCount(countOf(gallery));
    // Its pictures were generated for it: the first thumbnail arrives and decodes.
    const thumbnail = galleryPage(page).getByRole('listitem').first().locator('img');
    // `complete` is also true for an image that failed to load, but its natural width is then 0,
    // so the two together show a decoded picture.
    await expect
      .poll(() => thumbnail.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
  });

  test.describe('with Hebrew as the first language', () => {
    test.use({ locale: 'he-IL' });

    test('the dashboard reads from the right: the first gallery stands right of the second', async ({
      page,
    }) => {
      await page.goto(`${origin}/`);
      await waitForApp(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const [first, second] = [galleries[0]!, galleries[1]!];
      const firstBox = await boxOf(tile(page, first.title));
      const secondBox = await boxOf(tile(page, second.title));
      // Equal tops put both tiles in one row; only then does the comparison of their left edges
      // tell the reading direction.
      expect(firstBox.y).toBeCloseTo(secondBox.y, 0);
      expect(firstBox.x).toBeGreaterThan(secondBox.x);
      await tile(page, first.title).tap();
      await expect(galleryPage(page).getByRole('listitem')).toHaveCount(countOf(first));
    });
  });
});
