import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from './PullToRefresh';

/** Space between rows and between columns. */
export const GRID_GAP = 4;

export interface PictureGridProps {
  onRefresh: () => Promise<void>;
  /** The grid's scroll container, shared with the screen (jump to top, the scroll-end rule). */
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  itemCount: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
}

/** Square cells in `columns` columns; only the rows near the viewport are built. */
export function PictureGrid({ onRefresh, scrollRef, onScroll, itemCount, columns, itemBuilder }: PictureGridProps) {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef]);
  const cell = width > 0 ? (width - GRID_GAP * (columns - 1)) / columns : 0;
  const rows = Math.ceil(itemCount / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cell || 180,
    gap: GRID_GAP,
    overscan: 2,
  });
  useLayoutEffect(() => virtualizer.measure(), [cell, virtualizer]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scroller={scrollRef} onRefresh={onRefresh}>
          <Box ref={scrollRef} className="picture-grid" onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <Box role="grid" aria-rowcount={rows} sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
              {cell > 0 &&
                virtualizer.getVirtualItems().map((row) => (
                  <Box
                    key={row.key}
                    role="row"
                    aria-rowindex={row.index + 1}
                    sx={{ position: 'absolute', left: 0, top: 0, width: '100%', height: cell, transform: `translateY(${row.start}px)`, display: 'flex', gap: `${GRID_GAP}px` }}
                  >
                    {Array.from({ length: columns }, (_, c) => {
                      const index = row.index * columns + c;
                      return (
                        <Box key={c} role="gridcell" sx={{ width: cell, height: cell, flex: 'none' }}>
                          {index < itemCount ? itemBuilder(index) : null}
                        </Box>
                      );
                    })}
                  </Box>
                ))}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
