/*
 * Checks the arithmetic behind the picture viewer with plain numbers, so no pager has to be
 * opened. Sizes go in and zoom levels come out, a strip position gives a page, and a query gives a
 * picture index or nothing.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage } from './pagePosition';
import { pictureIndexOf } from './viewerAddress';
import { coveringZoom, initialZoom, maximumZoom, scaleStateOf, zoomLevels } from './zoomLevels';

const SCREEN = { x: 412, y: 915 };

describe('zoom levels', () => {
  it.each([
    // A rendition smaller than the screen's pixels still fills it: no cap at its own size.
    { picture: { x: 1080, y: 1920 }, contained: 412 / 1080, covered: 915 / 1920 },
    { picture: { x: 200, y: 100 }, contained: 412 / 200, covered: 915 / 100 },
    { picture: { x: 412, y: 915 }, contained: 1, covered: 1 },
  ])('$picture.x x $picture.y on the phone screen', ({ picture, contained, covered }) => {
    const levels = zoomLevels(picture, SCREEN);
    // For the 200 x 100 picture the ratios are 412 / 200 = 2.06 and 915 / 100 = 9.15, which makes
    // the maximum 18.3.
    expect(initialZoom(levels)).toBeCloseTo(contained);
    expect(coveringZoom(levels)).toBeCloseTo(covered);
    expect(maximumZoom(levels)).toBeCloseTo(covered * 2);
  });

  it('names the scale state of a zoom level', () => {
    const levels = { contained: 0.4, covered: 0.5 };
    // 0.40001 still counts as initial because the tolerance at 0.4 is 0.0004. 0.7 is near no level
    // and above the contained one, hence zoomed in.
    expect([0.4, 0.40001, 0.5, 1, 0.7, 0.3].map((zoom) => scaleStateOf(zoom, levels))).toEqual([
      'initial',
      'initial',
      'covering',
      'originalSize',
      'zoomedIn',
      'zoomedOut',
    ]);
  });
});

describe('the page nearest the centre', () => {
  // A page is the 412 px screen plus a tenth for spacing, rounded. Half of it is 226.5 px, so a
  // move of 200 stays and one of 240 turns the page.
  const strip = { targetIndex: 7, targetX: -7 * 453, pageWidth: 453, pageCount: 15 };
  it.each([
    { moved: 0, page: 7 },
    { moved: -200, page: 7 },
    { moved: -240, page: 8 },
    { moved: 240, page: 6 },
    { moved: -5000, page: 14 },
    { moved: 5000, page: 0 },
  ])('after the strip moved $moved px it is $page', ({ moved, page }) => {
    expect(nearestPage({ ...strip, x: strip.targetX + moved })).toBe(page);
  });
});

describe('the picture an address names', () => {
  it.each([
    ['picture=7', 7],
    ['picture=0', 0],
    ['picture=15', undefined],
    ['picture=-1', undefined],
    ['picture=1.5', undefined],
    ['picture=', undefined],
    ['other=3', undefined],
  ])('%s', (query, index) => {
    expect(pictureIndexOf(new URLSearchParams(query), 15)).toBe(index);
  });
});
