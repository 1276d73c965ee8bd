/*
 * Pins the numbers of the zoom math: cover ratios, the state of a scale, the scale of a state, and
 * page rounding.
 */
import { describe, expect, it } from 'vitest';
import { coverRatio, nearestPage, scaleFor, scaleStateOf } from './zoomGeometry';

describe('zoom geometry', () => {
  // For 800 by 400 on 400 by 800 the side ratios are 0.5 and 2, so covering takes 2 / 0.5 = 4. A
  // picture without a size gives 1.
  it.each([
    [{ width: 400, height: 640 }, { width: 400, height: 640 }, 1],
    [{ width: 400, height: 640 }, { width: 412, height: 915 }, (915 / 640) / (412 / 400)],
    [{ width: 800, height: 400 }, { width: 400, height: 800 }, 4],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 1],
  ])('covers a %j picture on a %j page at %d times the contained scale', (picture, page, ratio) => {
    expect(coverRatio(picture, page)).toBeCloseTo(ratio, 6);
  });

  it('names the scale states and gives each state its scale', () => {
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
