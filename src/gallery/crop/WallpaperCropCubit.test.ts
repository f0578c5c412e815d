/*
 * Runs the cubit on a fake platform and checks three things: the states it emits, the file it
 * writes, and how long it holds the crop readied ahead of time. Each test calls `setUp` for a
 * platform and cubit of its own, plants files or a `failure` on the fakes, then awaits `prepare`
 * or `crop` and compares what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import type { GalleryPicture } from '../../runtime/config/model';
import { WallpaperCropCubit, type WallpaperCropState } from './WallpaperCropCubit';

/**
 * The only error the `isNetworkFailure` passed in `setUp` accepts, so a plain Error takes the
 * other message.
 */
class TestNetworkError extends Error {}

const picture: GalleryPicture = {
  image: { kind: 'asset', assetPath: 'downloaded_assets/photogallery_6/file_1681243503660.jpg' },
  title: 'Image (91)',
  description: '',
  fileName: 'Image (91).jpg',
};

function setUp() {
  const platform = createFakePlatform();
  const debugLog: string[] = [];
  const cubit = new WallpaperCropCubit({
    assets: platform.assets,
    cropper: platform.imageCropper,
    files: platform.temporaryDirectory,
    isNetworkFailure: (error) => error instanceof TestNetworkError,
    debugLog: (line) => debugLog.push(line),
  });
  // Filled from subscription on. The lists expected below begin with the loading state, so the
  // initial idle state is not among them.
  const seen: WallpaperCropState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { platform, cubit, seen, debugLog };
}

describe('WallpaperCropCubit', () => {
  it("enters crop mode with the original's bytes, whole", async () => {
    const { platform, cubit, seen } = setUp();
    platform.assets.files.set(picture.image.assetPath, new Uint8Array([1, 2, 3]));
    await cubit.prepare(picture);
    expect(seen.map((state) => state.kind)).toEqual(['WallpaperCropLoading', 'WallpaperCropEditing']);
    const editing = seen[1];
    if (editing?.kind !== 'WallpaperCropEditing') throw new Error('not in crop mode');
    expect(new Uint8Array(await editing.picture.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  // Each way out must abort the signal that `prepare` gave to `warmUp`. `crop` does so only after
  // it has called the cropper, so the decoded picture is still held when the cut starts.
  it.each<{ end: string; leave: (cubit: WallpaperCropCubit, original: Blob) => Promise<void> | void }>([
    { end: 'is closed', leave: (cubit) => cubit.cancelEditing() },
    { end: 'crops', leave: (cubit, original) => cubit.crop(original, { x: 0, y: 0, width: 1, height: 1 }) },
    { end: "page's holder closes", leave: (cubit) => cubit.close() },
  ])('readies the crop with the loaded picture, and lets it go when crop mode $end', async ({ leave }) => {
    const { platform, cubit } = setUp();
    platform.assets.files.set(picture.image.assetPath, new Uint8Array([1, 2, 3]));
    await cubit.prepare(picture);
    const [warmUp] = platform.imageCropper.warmUps;
    // Narrows the state to the one that carries a picture, and stops here if nothing was readied.
    if (cubit.state.kind !== 'WallpaperCropEditing' || !warmUp) throw new Error('no crop readied');
    const original = cubit.state.picture;
    // The very picture the crop view shows, so a crop of it needs no second decoding.
    await expect(warmUp.picture).resolves.toBe(original);
    expect(warmUp.held()).toBe(true);
    await leave(cubit, original);
    expect(warmUp.held()).toBe(false);
  });

  it('lets the readied crop go when the picture does not load, and readies each picture anew', async () => {
    const { platform, cubit } = setUp();
    platform.assets.failure = new Error('HTTP 404');
    await cubit.prepare(picture);
    platform.assets.failure = undefined;
    platform.assets.files.set(picture.image.assetPath, new Uint8Array([1]));
    await cubit.prepare(picture);
    // In order of the `prepare` calls: the failed load released the first, while the second is
    // still held because nothing has left its crop mode.
    expect(platform.imageCropper.warmUps.map((warmUp) => warmUp.held())).toEqual([false, true]);
  });

  it.each([
    [
      new TestNetworkError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [new Error('HTTP 404'), 'An error has occurred while trying to set wallpaper.'],
  ])('tells a failed load (%s) and logs it', async (failure, message) => {
    const { platform, cubit, seen, debugLog } = setUp();
    platform.assets.failure = failure;
    await cubit.prepare(picture);
    expect(seen.at(-1)).toEqual({ kind: 'WallpaperCropFailed', message });
    // Exactly one line, the error as a string, such as "Error: HTTP 404" for the second case; the
    // user's message is not what gets logged.
    expect(debugLog).toEqual([String(failure)]);
  });

  // Errors that point to a bug are not turned into a failed state: the cubit goes idle first, then
  // rethrows, so the promise rejects. The `crop` case needs no `prepare` before it, since `crop`
  // takes the picture as an argument.
  it.each<{ step: string; fault: Error; run: (setup: ReturnType<typeof setUp>) => Promise<void> }>([
    {
      step: 'prepare',
      fault: new TypeError("Cannot read properties of undefined (reading 'x')"),
      run: ({ platform, cubit }) => {
        platform.assets.failure = new TypeError("Cannot read properties of undefined (reading 'x')");
        return cubit.prepare(picture);
      },
    },
    {
      step: 'crop',
      fault: new RangeError('Invalid array length'),
      run: ({ platform, cubit }) => {
        platform.imageCropper.failure = new RangeError('Invalid array length');
        return cubit.crop(new Blob([new Uint8Array([9])]), { x: 0, y: 0, width: 1, height: 1 });
      },
    },
  ])('lets a fault of the code itself in $step through, back in the viewer', async ({ fault, run }) => {
    const setup = setUp();
    await expect(run(setup)).rejects.toThrow(fault);
    expect(setup.seen).toEqual([{ kind: 'WallpaperCropLoading' }, { kind: 'WallpaperCropIdle' }]);
    expect(setup.debugLog).toEqual([]);
  });

  it('writes each crop to the same file, replacing the last, then is ready with it', async () => {
    const { platform, cubit, seen } = setUp();
    const original = new Blob([new Uint8Array([9])]);
    await cubit.crop(original, { x: 0, y: 0, width: 1, height: 1 });
    await cubit.crop(original, { x: 0.25, y: 0, width: 0.5, height: 1 });
    expect(seen.at(-1)).toEqual({ kind: 'WallpaperCropReady', filePath: '/cache/cropped_image.jpg' });
    expect([...platform.temporaryDirectory.files.keys()]).toEqual(['/cache/cropped_image.jpg']);
    const written = platform.temporaryDirectory.files.get('/cache/cropped_image.jpg');
    // The fake's cut decodes to the area it was asked for, so x 0.25 and width 0.5 prove that the
    // second crop's bytes replaced the first's.
    expect(JSON.parse(new TextDecoder().decode(written))).toEqual({ x: 0.25, y: 0, width: 0.5, height: 1 });
  });

  it('cuts the picture while the directory is still being found', async () => {
    const { platform, cubit, seen } = setUp();
    let found: () => void = () => undefined;
    // Bound, because the method is called later as a plain function and would otherwise lose its
    // `this`.
    const path = platform.temporaryDirectory.path.bind(platform.temporaryDirectory);
    // Holds the directory back until `found` is called. `crop` asks for the path before its first
    // await, so `found` is already the real resolver when `crop` returns its promise.
    platform.temporaryDirectory.path = () => new Promise<void>((resolve) => (found = resolve)).then(path);
    const cropping = cubit.crop(new Blob([new Uint8Array([9])]), { x: 0, y: 0, width: 1, height: 1 });
    // Checked with no await in between: the cropper must have been called in the synchronous part
    // of `crop`, before the path is known.
    expect(platform.imageCropper.requests).toHaveLength(1);
    found();
    await cropping;
    expect(seen.at(-1)).toEqual({ kind: 'WallpaperCropReady', filePath: '/cache/cropped_image.jpg' });
  });

  it('stays silent when its page closed during the load', async () => {
    const { cubit, seen } = setUp();
    const page = new AbortController();
    // Aborted before the call. Loading is emitted before the signal is looked at, so it still
    // shows; after that neither a loaded picture nor a failure may emit anything.
    page.abort();
    await cubit.prepare(picture, page.signal);
    expect(seen).toEqual([{ kind: 'WallpaperCropLoading' }]);
  });
});
