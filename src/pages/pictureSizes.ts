// How wide the app draws a picture, as the `sizes` of its copies: pages lay out in the viewport's
// width up to PAGE_MAX_WIDTH, so a picture's width is a line in the page width, or the largest of a few.
import { PAGE_MAX_WIDTH } from '../toolkit/layout';

/** A length that grows with the page: `perPage` × the page width + `offset` pixels. */
export interface PageLength {
  readonly perPage: number;
  readonly offset: number;
}

/** The largest of `lengths` on a page `pageWidth` pixels wide. */
export function widestAt(lengths: readonly PageLength[], pageWidth: number): number {
  return Math.max(...lengths.map((l) => l.perPage * pageWidth + l.offset));
}

const round = (n: number) => Math.round(n * 100) / 100;

function css(l: PageLength): string {
  const vw = round(l.perPage * 100);
  const px = round(l.offset);
  if (vw === 0) return `${px}px`;
  if (px === 0) return `${vw}vw`;
  return `calc(${vw}vw ${px < 0 ? '-' : '+'} ${Math.abs(px)}px)`;
}

/**
 * A `sizes` value for a picture drawn as wide as the largest of `lengths`: fixed once the page stops
 * growing, and below that the length that is largest for each range of viewport widths.
 */
export function sizesOf(lengths: readonly PageLength[], maxPageWidth = PAGE_MAX_WIDTH): string {
  const winnerAt = (w: number) => lengths.reduce((best, l) => (l.perPage * w + l.offset > best.perPage * w + best.offset ? l : best));
  // Where two lengths cross, the largest may change.
  const crossings = new Set<number>();
  for (const a of lengths) {
    for (const b of lengths) {
      if (a.perPage === b.perPage) continue;
      const at = round((b.offset - a.offset) / (a.perPage - b.perPage));
      if (at > 0 && at < maxPageWidth) crossings.add(at);
    }
  }
  const bounds = [maxPageWidth, ...[...crossings].sort((x, y) => y - x), 0];
  // The largest length between each two neighbouring bounds, from the widest page down.
  const winners = bounds.slice(1).map((low, i) => winnerAt((bounds[i] + low) / 2));
  const parts = [`(min-width: ${maxPageWidth}px) ${round(widestAt(lengths, maxPageWidth))}px`];
  winners.forEach((winner, i) => {
    if (i < winners.length - 1 && winners[i + 1] === winner) return;
    parts.push(i < winners.length - 1 ? `(min-width: ${bounds[i + 1]}px) ${css(winner)}` : css(winner));
  });
  return parts.join(', ');
}

/** The `sizes` of a picture that covers the whole viewport, `width` × `height` pixels in itself. */
export function viewportCoverSizes(width: number, height: number): string {
  // A viewport narrower than the picture's proportions draws it as high as the viewport, wider than it is.
  return `(max-aspect-ratio: ${width}/${height}) ${round((100 * width) / height)}vh, 100vw`;
}
