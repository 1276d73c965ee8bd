import { useState } from 'react';
import { Box } from '@mui/material';
import type { CarouselGroup } from '../config/dashboardEntries';
import { useBuildContext } from '../toolkit/provider';
import { DashboardEntryView } from './DashboardEntryView';
import { resolveLinks } from './resolveDashboardEntries';

/** One horizontally scrolling row, 0.94 x width / 2 high; a 1 x 1 entry is a square of that height. */
export function CarouselGroupView({ group }: { group: CarouselGroup }) {
  const context = useBuildContext();
  const [entries] = useState(() => resolveLinks(group.links, context));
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
              <DashboardEntryView entry={entry} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
