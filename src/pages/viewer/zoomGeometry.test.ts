/*
 * Checks the zoom math on small hand-computed numbers, without a DOM or a pager. Scales are
 * relative to the contained one, so 1 shows the whole picture, and offsets are measured from the
 * centred position. The first group covers ratios, scale states and page rounding. The second
 * follows a zoom through its parts: the pan limit, the offset that holds the focus still, and the
 * clamp that joins them.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, coverRatio, nearestPage, panLimit, scaleFor, scaleStateOf, zoomAbout } from './zoomGeometry';

describe('zoom geometry', () => {
  // In the second row the page needs 412/400 = 1.03 across and 915/640 = 1.43 down, so covering
  // takes about 1.39 times the contained scale. A picture without a size gives 1 instead of
  // dividing by zero.
  it.each([
    [{ width: 400, height: 640 }, { width: 400, height: 640 }, 1],
    [{ width: 400, height: 640 }, { width: 412, height: 915 }, (915 / 640) / (412 / 400)],
    [{ width: 800, height: 400 }, { width: 400, height: 800 }, 4],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 1],
  ])('covers a %j picture on a %j page at %d times the contained scale', (picture, page, ratio) => {
    expect(coverRatio(picture, page)).toBeCloseTo(ratio, 6);
  });

  it('names the scale states and gives each state its scale', () => {
    // With a cover of 2, any scale clearly above 1 that is not close to 2 counts as zoomedIn, even
    // one between the two.
    expect([scaleStateOf(1, 2), scaleStateOf(2, 2), scaleStateOf(3, 2), scaleStateOf(0.8, 2)]).toEqual(['initial', 'covering', 'zoomedIn', 'zoomedOut']);
    expect([scaleFor('initial', 2), scaleFor('covering', 2), scaleFor('zoomedIn', 2)]).toEqual([1, 2, 4]);
  });

  it.each([
    [2.5, 3],
    [2.49, 2],
    [0, 0],
    [null, 0],
  ])('rounds page %s to %i', (page, whole) => {
    expect(nearestPage(page)).toBe(whole);
  });
});

describe('zoom about a point', () => {
  const page = { width: 400, height: 800 };
  // At scale 2 the 400 by 400 picture is 800 wide, so (800 - 400) / 2 = 200 across, while its
  // height just equals the page's and leaves 0.
  it.each([
    ['a picture smaller than the page stays centred', { width: 400, height: 400 }, 1, { x: 0, y: 0 }],
    ['the letterbox never counts: only the picture overflows', { width: 400, height: 400 }, 2, { x: 200, y: 0 }],
    ['both axes once the picture is larger', { width: 400, height: 400 }, 3, { x: 400, y: 200 }],
  ])('%s', (_name, shown, scale, limit) => {
    expect(panLimit(page, shown, scale)).toEqual(limit);
  });

  // For the panned row the focus lies 100 right of centre, and 100 - 3 * (100 + 100) / 2 = -200,
  // within the limit of 400. For the letterbox tap the wanted y is 390, but the limit there is 0.
  it.each([
    // name, shown, from scale, from offset, to scale, focus, offset
    ['the centre stays the centre', { width: 400, height: 400 }, 1, { x: 0, y: 0 }, 2, { x: 200, y: 400 }, { x: 0, y: 0 }],
    ['a point right of centre stays under the finger', { width: 400, height: 400 }, 1, { x: 0, y: 0 }, 2, { x: 300, y: 400 }, { x: -100, y: 0 }],
    ['a point near the edge is held back by the edge', { width: 400, height: 400 }, 1, { x: 0, y: 0 }, 2, { x: 0, y: 400 }, { x: 200, y: 0 }],
    ['a tap in the letterbox cannot move the picture off the page', { width: 400, height: 400 }, 1, { x: 0, y: 0 }, 2, { x: 200, y: 10 }, { x: 0, y: 0 }],
    ['vertically too, once the picture is taller than the page', { width: 400, height: 400 }, 1, { x: 0, y: 0 }, 3, { x: 200, y: 500 }, { x: 0, y: -200 }],
    ['from a panned zoom, the pixel under the finger stays', { width: 400, height: 400 }, 2, { x: -100, y: 0 }, 3, { x: 300, y: 400 }, { x: -200, y: 0 }],
    ['zooming back to the contained scale centres it', { width: 400, height: 400 }, 2, { x: -100, y: 0 }, 1, { x: 300, y: 400 }, { x: 0, y: 0 }],
  ])('%s', (_name, shown, scale, offset, toScale, focus, expected) => {
    expect(zoomAbout({ page, shown, scale, offset, toScale, focus })).toEqual(expected);
  });

  it('clamps an offset to the limit on each axis', () => {
    // A negative offset against a limit of 0 comes out of the min and max as -0, which toEqual
    // tells apart from 0; the `|| 0` in clampPan makes this pass.
    expect(clampPan({ x: 500, y: -500 }, { x: 100, y: 0 })).toEqual({ x: 100, y: 0 });
    expect(clampPan({ x: -30, y: 20 }, { x: 100, y: 50 })).toEqual({ x: -30, y: 20 });
  });
});
