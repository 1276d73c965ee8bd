/** The strip's margin before the first thumbnail and after the last. */
export const STRIP_MARGIN = 24;
/** One thumbnail with its margins: 72 wide, 8 to either side. */
export const THUMBNAIL_EXTENT = 88;
/** How far beyond the visible part of the strip thumbnails are built. */
export const CACHE_EXTENT = 300;

/** The thumbnails, `first` up to but not including `end`, that lie within the cache extent of what the strip shows. */
export function thumbnailRange(scrollLeft: number, viewportWidth: number, count: number): { first: number; end: number } {
  const from = scrollLeft - CACHE_EXTENT - STRIP_MARGIN;
  const to = scrollLeft + viewportWidth + CACHE_EXTENT - STRIP_MARGIN;
  const first = Math.min(count, Math.max(0, Math.floor(from / THUMBNAIL_EXTENT)));
  const end = Math.min(count, Math.max(first, Math.ceil(to / THUMBNAIL_EXTENT)));
  return { first, end };
}
