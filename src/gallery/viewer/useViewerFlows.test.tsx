/*
 * Runs the viewer's flows hook in a rendered page on a fake platform, from loading a picture to
 * the wallpaper or file that comes out. A probe component passes the hook's latest result to the
 * test and prints the crop state and the dialog's state as text. Tests call the actions inside
 * `act`, wait for that text, then look at what the platform received. The waiting matters because
 * the crop state is rendered in a transition and can lag behind the action.
 */
import { act, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeWallpaperFileHandOver } from '../../platform/fake/FakeWallpaperFileHandOver';
import type { GalleryPicture } from '../../runtime/config/model';
import { AppServicesContext, useAppServices } from '../../runtime/services/AppServicesContext';
import { renderPage } from '../../testing/renderPage';
import { useViewerFlows } from './useViewerFlows';

const picture: GalleryPicture = {
  image: { kind: 'asset', assetPath: 'downloaded_assets/photogallery_6/file_1681243503660.jpg' },
  title: 'Image (91)',
  description: '',
  fileName: 'Image (91).jpg',
};
const CROPPED = '/cache/cropped_image.jpg';
/**
 * The two areas differ only in `x`, which is enough to tell from the written file which crop it
 * came from.
 */
const LEFT_HALF = { x: 0, y: 0, width: 0.5, height: 1 };
const RIGHT_HALF = { x: 0.5, y: 0, width: 0.5, height: 1 };

type Flows = ReturnType<typeof useViewerFlows>;

/** Hands the flows to the test and shows what the page would draw from them. */
function Probe({ onFlows }: { onFlows: (flows: Flows) => void }): ReactNode {
  const flows = useViewerFlows();
  // Without a dependency list this runs after every render, so the test never holds flows from an
  // older state.
  useEffect(() => {
    onFlows(flows);
  });
  return <p>{`${flows.cropState.kind} dialog:${flows.locationDialogOpen ? 'open' : 'closed'}`}</p>;
}

/** The web build's platform: no screens to set, the picture is handed over as a file. */
function WithoutLocations({
  handOver,
  children,
}: {
  handOver: FakeWallpaperFileHandOver;
  children: ReactNode;
}) {
  const services = useAppServices();
  // Built once and kept in state: a new platform object on each render would also give the hook
  // new actions each time.
  const [value] = useState(() => ({ ...services, platform: { ...services.platform, wallpaper: handOver } }));
  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}

function setUp(page: (probe: ReactNode) => ReactNode = (probe) => probe) {
  let latest: Flows | undefined;
  const view = renderPage(page(<Probe onFlows={(flows) => void (latest = flows)} />));
  // A function rather than a value, so each call reads the newest render's flows; it is usable
  // only once the probe's effect has run.
  const flows = () => latest!;
  const shows = (text: string) => waitFor(() => expect(view.container.textContent).toContain(text));
  /** Loads the picture and crops `area` out of it, up to the ready file. */
  const cropTo = async (area: typeof LEFT_HALF) => {
    await act(() => flows().prepareWallpaper(picture));
    await shows('WallpaperCropEditing');
    const state = flows().cropState;
    // Narrows the state so that `picture` can be read, and names the actual state if the crop is
    // elsewhere.
    if (state.kind !== 'WallpaperCropEditing') throw new Error(state.kind);
    await act(() => flows().crop(state.picture, area));
  };
  // The fake cropper's output is the crop area as JSON, so the file's content can be compared with
  // the area asked for.
  const croppedArea = () =>
    JSON.parse(new TextDecoder().decode(view.platform.temporaryDirectory.files.get(CROPPED))) as unknown;
  return { ...view, flows, shows, cropTo, croppedArea };
}

describe('useViewerFlows, the crop up to the wallpaper', () => {
  it('opens the location dialog on a ready crop, and a choice sets that file and leaves viewer mode', async () => {
    const { platform, flows, shows, cropTo } = setUp();
    await cropTo(LEFT_HALF);
    await shows('WallpaperCropReady dialog:open');

    act(() => flows().chooseLocation('homeScreen'));
    await shows('WallpaperCropIdle dialog:closed');
    // A second answer of the closing dialog finds no file waiting.
    act(() => flows().chooseLocation('lockScreen'));
    await waitFor(() =>
      expect(platform.wallpaper.received).toEqual([{ filePath: CROPPED, wallpaperLocation: 1 }]),
    );
    await shows('WallpaperCropIdle dialog:closed');
  });

  it('sets nothing when the dialog is dismissed, and the next crop asks again for its own file', async () => {
    const { platform, flows, shows, cropTo, croppedArea } = setUp();
    await cropTo(LEFT_HALF);
    await shows('dialog:open');
    // Dismissing still takes the waiting file out of the crop, which closes the dialog, but
    // without a location no wallpaper is set.
    act(() => flows().chooseLocation(undefined));
    await shows('WallpaperCropIdle dialog:closed');
    expect(platform.wallpaper.received).toEqual([]);

    await cropTo(RIGHT_HALF);
    await shows('WallpaperCropReady dialog:open');
    // Both crops use the same path, so this shows that the second replaced the first one's
    // content.
    expect(croppedArea()).toEqual(RIGHT_HALF);
    act(() => flows().chooseLocation('both'));
    await shows('WallpaperCropIdle dialog:closed');
    // One choice of both screens reaches the platform as two calls, location 1 and then 2.
    await waitFor(() => expect(platform.wallpaper.received.map((r) => r.wallpaperLocation)).toEqual([1, 2]));
  });

  it('leaves viewer mode with no dialog when crop mode is closed', async () => {
    const { flows, shows } = setUp();
    await act(() => flows().prepareWallpaper(picture));
    await shows('WallpaperCropEditing dialog:closed');
    act(() => flows().cancelCrop());
    await shows('WallpaperCropIdle dialog:closed');
  });

  it('hands the picture over at once where there are no screens to set, named after it', async () => {
    const handOver = new FakeWallpaperFileHandOver();
    const { flows, shows, cropTo } = setUp((probe) => (
      <WithoutLocations handOver={handOver}>{probe}</WithoutLocations>
    ));
    await cropTo(LEFT_HALF);
    // No location is chosen here: the hook takes the file as soon as the ready state renders. The
    // name loses its extension and gets `.jpg` back, so it comes out unchanged.
    await waitFor(() =>
      expect(handOver.received).toEqual([{ filePath: CROPPED, fileName: 'Image (91).jpg' }]),
    );
    await shows('WallpaperCropIdle dialog:closed');
    expect(flows().hasLocations).toBe(false);
  });
});
