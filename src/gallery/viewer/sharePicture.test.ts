/*
 * Follows a shared picture from its asset through a copy in the temporary directory to the share
 * sheet, on a fake platform that records what it was handed. The first group awaits the share
 * itself, where an abort surfaces as a rejection, and checks the type derived from a file name.
 * The second group runs the flow around it, which settles without throwing and tells its outcome
 * only through the callbacks it was given.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import type { GalleryPicture } from '../../runtime/config/model';
import { mimeTypeOf } from '../../platform/mimeType';
import { shareFlow, sharePicture } from './sharePicture';

/**
 * The configured file name differs from the last segment of the asset paths used below, so a copy
 * named after the wrong one would fail the test.
 */
const picture = (assetPath: string): GalleryPicture => ({
  image: { kind: 'asset', assetPath },
  title: 'Image (91)',
  description: '',
  fileName: 'Image (91).jpg',
});

describe('sharing a picture', () => {
  it('hands over a copy named after the asset file, with its type', async () => {
    const platform = createFakePlatform();
    const deps = { assets: platform.assets, files: platform.temporaryDirectory, share: platform.share };
    await sharePicture(
      picture('downloaded_assets/photogallery_1608762642_3215d7ab5f/file_1681243503660.jpg'),
      deps,
    );
    expect(platform.share.shared).toEqual([
      [{ path: '/cache/file_1681243503660.jpg', mimeType: 'image/jpeg' }],
    ]);
    // The fake bundle's bytes spell the path that was asked for, which proves that the copy holds
    // this very asset.
    expect(
      new TextDecoder().decode(platform.temporaryDirectory.files.get('/cache/file_1681243503660.jpg')),
    ).toBe('downloaded_assets/photogallery_1608762642_3215d7ab5f/file_1681243503660.jpg');
  });

  it('shares nothing once its page has closed', async () => {
    const platform = createFakePlatform();
    const deps = { assets: platform.assets, files: platform.temporaryDirectory, share: platform.share };
    const page = new AbortController();
    // The call runs up to its first await, the asset's load, before the abort on the next line;
    // the share therefore has to stop at a later step.
    const sharing = sharePicture(picture('a/b.png'), deps, page.signal);
    page.abort();
    await expect(sharing).rejects.toThrow();
    expect(platform.share.shared).toEqual([]);
  });

  it.each([
    ['file_1681243503660.jpg', 'image/jpeg'],
    ['COVER.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
    ['.jpg', 'application/octet-stream'],
  ])('the type of %s is %s', (name, type) => {
    // Case does not matter and only the last extension counts. A name whose single dot comes first
    // has no extension and gets the general type.
    expect(mimeTypeOf(name)).toBe(type);
  });
});

describe("the viewer's share", () => {
  it.each<{ failure: unknown; reported: unknown[]; logged: string[] }>([
    { failure: undefined, reported: [], logged: [] },
    { failure: new Error('share sheet gone'), reported: [], logged: ['Error: share sheet gone'] },
    {
      failure: new TypeError("Cannot read properties of undefined (reading 'path')"),
      reported: [new TypeError("Cannot read properties of undefined (reading 'path')")],
      logged: [],
    },
  ])('ends sharing, reporting only a fault of our code ($failure)', async ({ failure, reported, logged }) => {
    const platform = createFakePlatform();
    platform.share.failure = failure;
    const deps = { assets: platform.assets, files: platform.temporaryDirectory, share: platform.share };
    const ends = { sharing: [] as boolean[], reported: [] as unknown[], logged: [] as string[] };
    // This signal is never aborted, so sharing must be switched off again in every case, failed or
    // not.
    await shareFlow(picture('a/b.jpg'), deps, new AbortController().signal, {
      sharing: (on) => ends.sharing.push(on),
      report: (error) => ends.reported.push(error),
      debugLog: (line) => ends.logged.push(line),
    });
    // An ordinary failure arrives as text, made with String(error); a TypeError goes to the
    // reporter as the error object itself and is not logged.
    expect(ends).toEqual({ sharing: [true, false], reported, logged });
  });

  it('leaves a closed page as it was', async () => {
    const platform = createFakePlatform();
    const deps = { assets: platform.assets, files: platform.temporaryDirectory, share: platform.share };
    const page = new AbortController();
    const sharing: boolean[] = [];
    const running = shareFlow(picture('a/b.jpg'), deps, page.signal, {
      sharing: (on) => sharing.push(on),
      report: () => undefined,
      debugLog: () => undefined,
    });
    page.abort();
    // The abort's error is caught inside the flow, so this await resolves. Sharing stays at its
    // one `true`, since a closed page gets no further state change.
    await running;
    expect(sharing).toEqual([true]);
    expect(platform.share.shared).toEqual([]);
  });
});
