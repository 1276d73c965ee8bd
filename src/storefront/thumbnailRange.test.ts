/*
 * Pins which slice of the strip is built for a scroll offset, viewport width and count, first as
 * exact ranges, then against a separately computed on-screen check.
 */
import { describe, expect, it } from 'vitest';
import { STRIP_MARGIN, THUMBNAIL_EXTENT, thumbnailRange } from './thumbnailRange';

describe('thumbnailRange', () => {
  // At 2000 the window spans 1676 to 2688 after the margin; over 88 that is 19.05, floored to 19,
  // and 30.5, raised to 31.
  it.each([
    // 412 px shown plus 300 beyond, less the 24 px margin: 688 px, eight thumbnails of 88.
    ['at the start', 0, 412, 50, { first: 0, end: 8 }],
    ['a short list is built whole', 0, 412, 3, { first: 0, end: 3 }],
    ['scrolled on, the ones within 300 behind stay', 2000, 412, 50, { first: 19, end: 31 }],
    ['at the end', 4036, 412, 50, { first: 42, end: 50 }],
    ['before the strip is measured', 0, 0, 50, { first: 0, end: 4 }],
    ['no thumbnails', 0, 412, 0, { first: 0, end: 0 }],
  ])('%s', (_name, scrollLeft, width, count, range) => {
    expect(thumbnailRange(scrollLeft, width, count)).toEqual(range);
  });

  it('always covers every thumbnail that is on the screen', () => {
    for (const scrollLeft of [0, 37, 500, 1234, 3900]) {
      const { first, end } = thumbnailRange(scrollLeft, 412, 50);
      for (let i = 0; i < 50; i++) {
        const left = STRIP_MARGIN + i * THUMBNAIL_EXTENT;
        const onScreen = left + THUMBNAIL_EXTENT > scrollLeft && left < scrollLeft + 412;
        // Checked one way only, since the range also holds thumbnails beyond the screen.
        if (onScreen) expect(i >= first && i < end, `thumbnail ${i} at ${scrollLeft}`).toBe(true);
      }
    }
  });
});
