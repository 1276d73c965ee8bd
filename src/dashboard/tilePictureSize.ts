import { createContext } from 'react';
import type { DashboardTile } from '../config/dashboardEntries';
import type { PageLength } from '../pages/pictureSizes';

/**
 * The width of one cell of the grid a tile sits in, as a share of the page width: half the page in
 * the dashboard's two columns; a carousel's cells are as wide as the carousel is high.
 */
export const CellShareContext = createContext(1 / 2);

/**
 * How wide a tile's picture is drawn: it covers the card, so it is as wide as the card, or wider
 * when the card is taller than the picture's proportions (`aspect` = width / height).
 */
export function tilePictureLengths(tile: DashboardTile, cellShare: number, aspect: number): PageLength[] {
  const { left, top, right, bottom } = tile.margin;
  return [
    { perPage: tile.cellsAcross * cellShare, offset: -(left + right) },
    { perPage: tile.cellsDown * cellShare * aspect, offset: -(top + bottom) * aspect },
  ];
}
