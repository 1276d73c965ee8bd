/**
 * The scroll-end rule: the offset reached the end of the list exactly (not an overscroll past it)
 * while the content moved toward the end. Browsers report fractions of a pixel, hence the half pixel.
 */
export function isPaginationTrigger(previousOffset: number, offset: number, maxOffset: number): boolean {
  return maxOffset > 0 && Math.abs(offset - maxOffset) <= 0.5 && offset > previousOffset;
}
