/*
 * Checks the sizes strings as exact text, and the width arithmetic behind them as numbers. The
 * expected values rest on a widest page of 420 pixels.
 */
import { describe, expect, it } from 'vitest';
import { sizesOf, viewportCoverSizes, widestAt, type PageLength } from './pictureSizes';

/**
 * On a 420 pixel page these give 190 and 200 pixels; with equal slopes they never cross, so the
 * second wins at every width.
 */
const half: PageLength = { perPage: 0.5, offset: -20 };
const halfHigh: PageLength = { perPage: 0.5, offset: -10 };

describe('sizesOf', () => {
  // A crossing counts only inside the page range: offsets -100 and 0 meet at 100 / 0.5 = 200
  // pixels, but -500 and 0 meet at 1000, past 420, and add no condition.
  it.each<[string, PageLength[], string]>([
    ['one length: fixed from the widest page on, a share of the viewport below', [{ perPage: 1, offset: -30 }], '(min-width: 420px) 390px, calc(100vw - 30px)'],
    ['two lengths of the same slope: the larger everywhere', [half, halfHigh], '(min-width: 420px) 200px, calc(50vw - 10px)'],
    ['no offset, no calc', [{ perPage: 0.47, offset: 0 }], '(min-width: 420px) 197.4px, 47vw'],
    // Wider than half the page plus 100 px from a 200 px page on: the largest changes there.
    ['lengths that cross inside the phone range', [{ perPage: 1, offset: -100 }, { perPage: 0.5, offset: 0 }], '(min-width: 420px) 320px, (min-width: 200px) calc(100vw - 100px), 50vw'],
    ['lengths that cross beyond it', [{ perPage: 1, offset: -500 }, { perPage: 0.5, offset: 0 }], '(min-width: 420px) 210px, 50vw'],
  ])('%s', (_, lengths, sizes) => {
    expect(sizesOf(lengths)).toBe(sizes);
  });

  it('says, for each viewport, the width the largest length gives', () => {
    const lengths = [{ perPage: 1, offset: -100 }, { perPage: 0.5, offset: 0 }];
    // Viewports are capped at 420 first, so 1000 gives the same 420 - 100 = 320.
    expect([150, 200, 300, 420, 1000].map((w) => widestAt(lengths, Math.min(w, 420)))).toEqual([75, 100, 200, 320, 320]);
  });
});

describe('viewportCoverSizes', () => {
  it('draws a tall picture as wide as the viewport, or as high as it on a narrower screen', () => {
    expect(viewportCoverSizes(360, 640)).toBe('(max-aspect-ratio: 360/640) 56.25vh, 100vw');
  });
});
