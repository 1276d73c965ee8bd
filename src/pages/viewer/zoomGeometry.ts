// The scale math of a zoomable picture page, relative to the contained scale (the whole picture
// fits the page), which the pager treats as 1.

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** How many times the covered scale (the picture fills the page) is the contained scale. */
export function coverRatio(picture: Extent, page: Extent): number {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const x = page.width / picture.width;
  const y = page.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

/** The pager's scale states: as opened, filling the page, zoomed further in, or below the opening scale. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

const EPSILON = 0.01;

/** The state of a scale (relative to contained) for a picture whose covered scale is `cover`. */
export function scaleStateOf(scale: number, cover: number): ScaleState {
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - cover) < EPSILON) return 'covering';
  return 'zoomedIn';
}

/** The scale (relative to contained) that shows a state. */
export function scaleFor(state: ScaleState, cover: number): number {
  return state === 'covering' ? cover : state === 'zoomedIn' ? cover * 2 : 1;
}

/** The nearest whole page, halves away from zero; page 0 when the pager has no page yet. */
export function nearestPage(page: number | null): number {
  if (page === null || Number.isNaN(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}
