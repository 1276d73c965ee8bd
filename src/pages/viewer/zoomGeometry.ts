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

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * How far a picture drawn at `shown` and scaled by `scale` may move from the page's centre on each
 * axis: until its own edge meets the page's edge; not at all on an axis where it is smaller than
 * the page (it stays centred there).
 */
export function panLimit(page: Extent, shown: Extent, scale: number): Point {
  return { x: Math.max(0, (shown.width * scale - page.width) / 2), y: Math.max(0, (shown.height * scale - page.height) / 2) };
}

/** An offset from the centred position, kept within the limit. */
export function clampPan(offset: Point, limit: Point): Point {
  const clamp = (v: number, max: number) => Math.min(max, Math.max(-max, v)) || 0;
  return { x: clamp(offset.x, limit.x), y: clamp(offset.y, limit.y) };
}

export interface ZoomAbout {
  /** The page, and the picture's size at scale 1 (contained). */
  readonly page: Extent;
  readonly shown: Extent;
  /** The scale and offset (from centred) before the zoom. */
  readonly scale: number;
  readonly offset: Point;
  readonly toScale: number;
  /** The point to zoom about, from the page's top-left corner. */
  readonly focus: Point;
}

/**
 * The offset at `toScale` that keeps the picture's pixel under `focus` where it is, as far as the
 * picture's edges allow.
 */
export function zoomAbout({ page, shown, scale, offset, toScale, focus }: ZoomAbout): Point {
  const p = { x: focus.x - page.width / 2, y: focus.y - page.height / 2 };
  const from = scale > 0 ? scale : 1;
  const wanted = { x: p.x - (toScale * (p.x - offset.x)) / from, y: p.y - (toScale * (p.y - offset.y)) / from };
  return clampPan(wanted, panLimit(page, shown, toScale));
}
