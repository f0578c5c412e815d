/*
 * Checks how a cropped picture leaves the app: through the share sheet, as a download, or by both
 * in turn. The set-up stores the picture in a fake directory and records the files given to share
 * and to download in two arrays, so a test can compare the returned outcome with where the file
 * went. The table's cases differ only in what canShare and share do.
 */
import { describe, expect, it } from 'vitest';
import { FakeTemporaryDirectory } from '../fake/FakeTemporaryDirectory';
import { BrowserWallpaperHandOver } from './BrowserWallpaperHandOver';

const FILE = '/cache/cropped_image.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * The name differs from the last part of the stored path, so the name check below shows which of
 * the two the file takes.
 */
const PICTURE = { filePath: FILE, fileName: 'Image (36).jpg' };

type Share = (data: ShareData) => Promise<void>;

async function setUp(browser: { canShare?: (data: ShareData) => boolean; share?: Share }) {
  const files = new FakeTemporaryDirectory();
  await files.writeFile(FILE, JPEG);
  const shared: File[] = [];
  const downloaded: File[] = [];
  const share: Share = async (data) => {
    // Recorded before the outcome is known, so a share that is then refused still counts as tried:
    // the closed sheet leaves one shared file.
    shared.push(...(data.files ?? []));
    // A case that gives no share function resolves here, which makes it the completed share.
    await browser.share?.(data);
  };
  const handOver = new BrowserWallpaperHandOver(
    files,
    { canShare: browser.canShare as Navigator['canShare'], share },
    (file) => downloaded.push(file),
  );
  return { handOver, shared, downloaded };
}

/**
 * Builds a share that rejects with a DOMException of the given name, which is what the hand-over
 * picks its outcome by.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('BrowserWallpaperHandOver', () => {
  it.each<{
    name: string;
    canShare?: () => boolean;
    share?: Share;
    kept: string;
    via: 'share' | 'download' | 'both';
  }>([
    { name: 'no Web Share', kept: 'saved', via: 'download' },
    { name: 'a sheet that refuses files', canShare: () => false, kept: 'saved', via: 'download' },
    { name: 'a completed share', canShare: () => true, kept: 'shared', via: 'share' },
    {
      name: 'a closed sheet',
      canShare: () => true,
      share: refusal('AbortError'),
      kept: 'cancelled',
      via: 'share',
    },
    // The sheet needs a recent tap; a long crop outlasts it.
    {
      name: 'a share without a recent tap',
      canShare: () => true,
      share: refusal('NotAllowedError'),
      kept: 'saved',
      via: 'both',
    },
  ])('after $name the picture is $kept', async ({ canShare, share, kept, via }) => {
    const { handOver, shared, downloaded } = await setUp({ canShare, share });
    expect(await handOver.handOver(PICTURE)).toBe(kept);
    // With 'both', each array holds one file: the sheet is tried first, and after NotAllowedError
    // the same file is downloaded.
    expect(shared).toHaveLength(via === 'download' ? 0 : 1);
    expect(downloaded).toHaveLength(via === 'share' ? 0 : 1);
    const file = shared[0] ?? downloaded[0]!;
    expect(file.name).toBe('Image (36).jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);
  });

  it('fails when the share fails otherwise, or the file is missing, and downloads nothing', async () => {
    const { handOver, downloaded } = await setUp({
      canShare: () => true,
      share: refusal('DataError'),
    });
    await expect(handOver.handOver(PICTURE)).rejects.toMatchObject({ name: 'DataError' });
    // The missing file is noticed before any sharing is tried, so the refusing share plays no part
    // in this error.
    await expect(handOver.handOver({ ...PICTURE, filePath: '/cache/gone.jpg' })).rejects.toThrow(
      'No picture to hand over at /cache/gone.jpg',
    );
    expect(downloaded).toEqual([]);
  });
});
