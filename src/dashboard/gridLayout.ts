/** Tile sizes in grid cells: across (columns) and down (rows; null = the content decides). */
export interface CellSize {
  readonly cellsAcross: number;
  readonly cellsDown: number | null;
}

export interface PlacedTile {
  readonly index: number;
  readonly column: number;
  readonly span: number;
  /** Top edge, in cell heights (a cell is as high as it is wide), within its band. */
  readonly top: number;
  /** Height in cell heights; null when the content decides. */
  readonly height: number | null;
}

/**
 * A band of the staggered grid: either a run of tiles narrower than the grid,
 * packed into columns (each tile goes to the shortest column that can hold it,
 * leftmost first), or one tile that spans the whole width.
 */
export type GridBand =
  | { readonly kind: 'packed'; readonly tiles: readonly PlacedTile[]; readonly height: number }
  | { readonly kind: 'full'; readonly tile: PlacedTile };

/**
 * Lays out tiles the way a staggered count grid does. A full-width tile starts
 * below everything placed before it, so the grid splits into bands at those
 * tiles; within a band the placement is greedy by column height.
 */
export function layoutStaggeredGrid(sizes: readonly CellSize[], columns: number): GridBand[] {
  const bands: GridBand[] = [];
  let heights = new Array<number>(columns).fill(0);
  let packed: PlacedTile[] = [];
  const closeBand = () => {
    if (packed.length > 0) bands.push({ kind: 'packed', tiles: packed, height: Math.max(...heights) });
    packed = [];
    heights = new Array<number>(columns).fill(0);
  };
  sizes.forEach((size, index) => {
    const span = Math.max(1, Math.min(columns, size.cellsAcross));
    if (span === columns) {
      closeBand();
      bands.push({ kind: 'full', tile: { index, column: 0, span, top: 0, height: size.cellsDown } });
      return;
    }
    let best = 0;
    let bestTop = Infinity;
    for (let c = 0; c + span <= columns; c++) {
      const top = Math.max(...heights.slice(c, c + span));
      if (top < bestTop) {
        bestTop = top;
        best = c;
      }
    }
    const height = size.cellsDown ?? 0;
    packed.push({ index, column: best, span, top: bestTop, height: size.cellsDown });
    for (let c = best; c < best + span; c++) heights[c] = bestTop + height;
  });
  closeBand();
  return bands;
}
