/*
 * Wraps a scroll area and turns a one-finger drag down from its top into a refresh. Touch start
 * records where the finger landed, moves turn its travel into a pull distance, and the release
 * decides whether onRefresh runs. While a refresh runs, the indicator's place comes from the
 * refreshing flag and no longer from the pull.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, CircularProgress } from '@mui/material';

/** How far the indicator settles below the top edge while a refresh runs. */
const DISPLACEMENT = 40;
const MAX_PULL = 80;

/**
 * Pulling down at the top of `scroller` shows an indicator; letting go past the displacement runs
 * `onRefresh` and keeps the indicator until its promise settles.
 */
export function PullToRefresh({ scroller, onRefresh, children }: { scroller: RefObject<HTMLElement | null>; onRefresh: () => Promise<void>; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Null while no pull is being tracked; a ref, since changing it needs no redraw.
  const start = useRef<number | null>(null);

  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // The pull is half the finger's travel, so a drag of less than 80 px only resets the
    // indicator. A release during a running refresh does not start a second one.
    if (pulled < DISPLACEMENT || refreshing) return;
    setRefreshing(true);
    // Runs on success and on failure alike, so a rejected refresh also removes the indicator.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? DISPLACEMENT : pull;
  return (
    <Box
      className="pull-to-refresh"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={(e) => {
        // A touch that starts further down the list, or with several fingers, stores null, and its
        // moves are left to normal scrolling.
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const dy = e.touches[0].clientY - start.current;
        // A drag of 60 px gives a pull of 30, one of 200 px is capped at 80, and moving above the
        // starting point gives 0.
        setPull(dy > 0 ? Math.min(MAX_PULL, dy / 2) : 0);
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {children}
      {shown > 0 && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: `translate(-50%, ${shown - 20}px)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <CircularProgress size={24} thickness={2.5} variant={refreshing ? 'indeterminate' : 'determinate'} value={refreshing ? undefined : (shown / DISPLACEMENT) * 100} />
        </Box>
      )}
    </Box>
  );
}
