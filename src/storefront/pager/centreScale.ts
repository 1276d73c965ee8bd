/** How much smaller a page is drawn per page of distance from the centre, before easing. */
const SHRINK_PER_PAGE = 0.3;

/**
 * The scale of a carousel page `offset` pages away from the centre (fractional while it moves):
 * full size at the centre, smaller as it moves away, eased out so the centre page settles softly.
 */
export function centreScale(offset: number): number {
  const ratio = Math.min(1, Math.max(0, 1 - Math.abs(offset) * SHRINK_PER_PAGE));
  return 1 - (1 - ratio) * (1 - ratio);
}
