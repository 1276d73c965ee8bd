/*
 * Checks how tiles are split into bands and placed in columns. Full-width tiles get a band each,
 * and narrower ones between them share a packed band whose tops count from that band's start.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggeredGrid } from './gridLayout';

describe('layoutStaggeredGrid', () => {
  it('lays the main dashboard out as one square 2x2 tile over a 2x2 block of squares', () => {
    const bands = layoutStaggeredGrid(
      [{ cellsAcross: 2, cellsDown: 2 }, ...Array(4).fill({ cellsAcross: 1, cellsDown: 1 })],
      2,
    );
    expect(bands[0]).toEqual({ kind: 'full', tile: { index: 0, column: 0, span: 2, top: 0, height: 2 } });
    expect(bands[1]).toMatchObject({ kind: 'packed', height: 2 });
    // The check on the kind narrows the type; a wrong kind would give an empty list and fail
    // below.
    const tiles = bands[1].kind === 'packed' ? bands[1].tiles : [];
    expect(tiles.map((t) => [t.index, t.column, t.top])).toEqual([
      [1, 0, 0],
      [2, 1, 0],
      [3, 0, 1],
      [4, 1, 1],
    ]);
  });

  it('puts a tile into the shorter column, leftmost on a tie', () => {
    const bands = layoutStaggeredGrid(
      [
        { cellsAcross: 1, cellsDown: 2 },
        { cellsAcross: 1, cellsDown: 1 },
        { cellsAcross: 1, cellsDown: 1 },
        { cellsAcross: 1, cellsDown: 1 },
      ],
      2,
    );
    // After the first tile the columns are 2 and 0 high, so the next two fill the right one. At 2
    // and 2 the tie sends the last tile left.
    const tiles = bands[0].kind === 'packed' ? bands[0].tiles : [];
    expect(tiles.map((t) => [t.column, t.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
  });

  it('starts a full-width tile below every column, content-sized ones included', () => {
    const bands = layoutStaggeredGrid(
      [
        { cellsAcross: 2, cellsDown: null },
        { cellsAcross: 1, cellsDown: 1 },
        { cellsAcross: 2, cellsDown: 1 },
        { cellsAcross: 1, cellsDown: 1 },
      ],
      2,
    );
    expect(bands.map((b) => b.kind)).toEqual(['full', 'packed', 'full', 'packed']);
    // A null height is passed through for the grid to size by content.
    expect(bands[0].kind === 'full' && bands[0].tile.height).toBeNull();
  });
});
