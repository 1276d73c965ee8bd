/*
 * Checks the scroll-end rule on rows of previous offset, current offset, maximum offset and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { isPaginationTrigger } from './paginationRule';

describe('isPaginationTrigger', () => {
  // 999.6 is 0.4 short of 1000 and counts as the end, while 1040 is 40 past it and does not.
  it.each([
    ['reaching the exact end while scrolling on', 900, 1000, 1000, true],
    ['a fraction short of the end', 900, 999.6, 1000, true],
    ['an overscroll beyond the end', 1000, 1040, 1000, false],
    ['scrolling back toward the start at the end', 1040, 1000, 1000, false],
    ['standing still at the end', 1000, 1000, 1000, false],
    ['the middle of the list', 100, 500, 1000, false],
    ['a list shorter than the view', 0, 0, 0, false],
  ])('%s: %s', (_case, previous, offset, max, fires) => {
    expect(isPaginationTrigger(previous, offset, max)).toBe(fires);
  });
});
