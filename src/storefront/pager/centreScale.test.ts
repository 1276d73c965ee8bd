/*
 * Pins the shape of the scale curve and not the values in between: 1 at the centre, symmetric,
 * falling to 0.
 */
import { describe, expect, it } from 'vitest';
import { centreScale } from './centreScale';

describe('centreScale', () => {
  it('draws the centre page full size and the same on either side', () => {
    expect(centreScale(0)).toBe(1);
    for (const offset of [0.25, 0.5, 1, 2]) expect(centreScale(-offset)).toBe(centreScale(offset));
  });

  it('shrinks a page as it moves away, never below nothing', () => {
    const offsets = [0, 0.1, 0.5, 1, 2, 3, 4, 10];
    const scales = offsets.map(centreScale);
    // Equal neighbours are allowed because the scale stays at 0 from offset 10/3 on: 4 and 10 both
    // give 0.
    for (let i = 1; i < scales.length; i++) expect(scales[i]).toBeLessThanOrEqual(scales[i - 1]);
    expect(centreScale(0.5)).toBeLessThan(1);
    expect(centreScale(1)).toBeLessThan(centreScale(0.5));
    expect(centreScale(10)).toBe(0);
  });
});
