import { expect, GALLERY, test } from './fixtures';
import { buildVariant, serve } from './variantBuild.mjs';

test.describe('a build whose Gallery 3 has no pictures', () => {
  test.describe.configure({ mode: 'serial' });
  let origin = '';
  let stop = () => {};

  test.beforeAll(async () => {
    // A build of its own: minutes on a busy machine, not the seconds of a journey.
    test.setTimeout(300_000);
    const server = await serve(await buildVariant('empty-gallery'));
    ({ origin, stop } = server);
  });

  test.afterAll(() => stop());

  test('shows "No pictures found" and its message, and "Try again" shows them again', async ({ page }) => {
    await page.goto(`${origin}${GALLERY(3)}`);
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const panel = gallery.getByRole('alert');
    await expect(panel.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    await expect(panel).toContainText('No pictures have been added yet. Please, contact the developer.');
    await panel.getByRole('button', { name: 'Try again' }).tap();
    await expect(panel.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    // The button went while the gallery loaded again: the page keeps focus, on its heading.
    await expect(gallery.getByRole('heading', { name: 'Gallery 3' })).toBeFocused();
    await expect(gallery.getByRole('listitem')).toHaveCount(0);
  });
});
