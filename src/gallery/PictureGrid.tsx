import { memo, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode, type RefObject, type UIEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useThemeData } from '../toolkit/PageTheme';
import { colorCss } from '../toolkit/themeCss';
import { GridMotion, GridMotionContext } from './gridMotion';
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
  const theme = useThemeData();
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef]);
  const [motion] = useState(() => new GridMotion());
  useEffect(() => () => motion.dispose(), [motion]);
  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    motion.scrolled(event.currentTarget.scrollTop, event.timeStamp);
    onScroll();
  };
  const cell = width > 0 ? (width - GRID_GAP * (columns - 1)) / columns : 0;
  const rows = Math.ceil(itemCount / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cell || 180,
    gap: GRID_GAP,
    overscan: 1,
    // Scrolling renders with the frame, not inside every scroll event.
    useFlushSync: false,
  });
  useLayoutEffect(() => virtualizer.measure(), [cell, virtualizer]);

  return (
    // The cells read the theme's colours from here, so a cell needs no theme of its own.
    <div
      style={
        {
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          '--picture-spinner-colour': colorCss(theme.colorScheme.primary),
          '--picture-error-colour': colorCss(theme.colorScheme.error),
        } as CSSProperties
      }
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scroller={scrollRef} onRefresh={onRefresh}>
          <div ref={scrollRef} className="picture-grid" onScroll={scrolled} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <GridMotionContext value={motion}>
              <div role="grid" aria-rowcount={rows} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
                {cell > 0 &&
                  virtualizer
                    .getVirtualItems()
                    .map((row) => <GridRow key={row.key} row={row.index} start={row.start} cell={cell} columns={columns} itemCount={itemCount} itemBuilder={itemBuilder} />)}
              </div>
            </GridMotionContext>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

interface GridRowProps {
  row: number;
  start: number;
  cell: number;
  columns: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A row keeps its cells while the grid scrolls: only rows coming into view are built. */
const GridRow = memo(function GridRow({ row, start, cell, columns, itemCount, itemBuilder }: GridRowProps) {
  return (
    <div role="row" aria-rowindex={row + 1} className="picture-grid-row" style={{ height: cell, transform: `translateY(${start}px)` }}>
      {Array.from({ length: columns }, (_, c) => {
        const index = row * columns + c;
        return (
          <div key={c} role="gridcell" className="picture-grid-cell" style={{ width: cell, height: cell }}>
            {index < itemCount ? itemBuilder(index) : null}
          </div>
        );
      })}
    </div>
  );
});
