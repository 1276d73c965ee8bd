import { useState } from 'react';
import { Box } from '@mui/material';
import type { CarouselGroup } from '../config/dashboardEntries';
import { useBuildContext } from '../toolkit/provider';
import { DashboardEntryView } from './DashboardEntryView';
import { resolveLinks } from './resolveDashboardEntries';
import { CellShareContext } from './tilePictureSize';

/** One horizontally scrolling row, 0.94 x width / 2 high; a 1 x 1 entry is a square of that height. */
export function CarouselGroupView({ group }: { group: CarouselGroup }) {
  const context = useBuildContext();
  const [entries] = useState(() => resolveLinks(group.links, context));
  // A cell is as high as the row: heightFactor x width / itemsAcross, over the rows.
  const cellShare = group.heightFactor / group.itemsAcross / group.carouselRows;
  return (
    <Box sx={{ width: '100%', aspectRatio: `${group.itemsAcross} / ${group.heightFactor}`, overflow: 'hidden' }}>
      <Box
        role="list"
        sx={{ height: '100%', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
      >
        {entries.map((entry) => {
          const size = entry.tileSize();
          const across = size.cellsDown === null ? size.cellsAcross : size.cellsAcross / size.cellsDown;
          return (
            <Box role="listitem" key={entry.key} sx={{ height: '100%', flex: 'none', aspectRatio: `${across} / ${group.carouselRows}` }}>
              <CellShareContext.Provider value={cellShare}>
                <DashboardEntryView entry={entry} />
              </CellShareContext.Provider>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
