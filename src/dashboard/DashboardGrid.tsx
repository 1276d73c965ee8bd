/*
 * Places dashboard entries in bands computed from their tile sizes. A full band holds one entry in
 * normal flow, while a packed band is a box of fixed proportions with its entries positioned by
 * percentages. Both give the entry views the share of the width that one column takes, from which
 * tiles work out their picture sizes.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { DashboardEntry } from '../config/dashboardEntries';
import { DashboardEntryView } from './DashboardEntryView';
import { layoutStaggeredGrid } from './gridLayout';
import { CellShareContext } from './tilePictureSize';

/**
 * The two-column staggered grid. A cell is as high as a column is wide; entries
 * without a height take their content's.
 */
export function DashboardGrid({ entries, columns }: { entries: readonly DashboardEntry[]; columns: number }) {
  // The grid keeps the list it was made with; a new list gets a new grid (keyed by the caller).
  const [state] = useState(() => {
    // Bands refer to entries by index, so the layout and the entries must come from the same
    // unchanging copy.
    const copy = [...entries];
    return { entries: copy, bands: layoutStaggeredGrid(copy.map((e) => e.tileSize()), columns) };
  });
  return (
    <Box className="dashboard-grid" role="list">
      {state.bands.map((band, b) => {
        // In normal flow an entry without a height can simply grow with its content and push the
        // later bands down.
        if (band.kind === 'full') {
          const entry = state.entries[band.tile.index];
          return (
            <Box key={entry.key} role="listitem" sx={band.tile.height === null ? undefined : { aspectRatio: `${columns} / ${band.tile.height}` }}>
              <CellShareContext.Provider value={1 / columns}>
                <DashboardEntryView entry={entry} />
              </CellShareContext.Provider>
            </Box>
          );
        }
        // With two columns and a height of 2 the band is square; a tile at column 1, top 1 then
        // gets left 50% and top 50%.
        return (
          <Box key={`band-${b}`} sx={{ position: 'relative', width: '100%', aspectRatio: `${columns} / ${band.height}` }}>
            {band.tiles.map((t) => {
              // The index counts through the whole entry list, not within the band.
              const entry = state.entries[t.index];
              return (
                <Box
                  key={entry.key}
                  role="listitem"
                  sx={{
                    position: 'absolute',
                    left: `${(t.column / columns) * 100}%`,
                    width: `${(t.span / columns) * 100}%`,
                    top: `${(t.top / band.height) * 100}%`,
                    height: t.height === null ? 'auto' : `${(t.height / band.height) * 100}%`,
                  }}
                >
                  <CellShareContext.Provider value={1 / columns}>
                <DashboardEntryView entry={entry} />
              </CellShareContext.Provider>
                </Box>
              );
            })}
          </Box>
        );
      })}
    </Box>
  );
}
