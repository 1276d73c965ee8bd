/** The scale at which an image of `image` size fits inside, or covers, a page of `page` size. */
export function fitScales(image: { width: number; height: number }, page: { width: number; height: number }): { contained: number; covered: number } {
  const across = page.width / image.width;
  const down = page.height / image.height;
  return { contained: Math.min(across, down), covered: Math.max(across, down) };
}

/**
 * The zoom range of a viewer page, as ratios of the contained size the page starts at:
 * from 0.9 × contained to 2 × covered.
 */
export function zoomRatios(image: { width: number; height: number }, page: { width: number; height: number }): { min: number; max: number } {
  if (!(image.width > 0 && image.height > 0 && page.width > 0 && page.height > 0)) return { min: 0.9, max: 2 };
  const { contained, covered } = fitScales(image, page);
  return { min: 0.9, max: (2 * covered) / contained };
}
