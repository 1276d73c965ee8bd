import { useRef, useState, type HTMLAttributes, type PointerEvent, type ReactElement, type Ref } from 'react';
import { Box } from '@mui/material';

// Past this share of its height, or flung faster than this (px per ms), the snack bar goes.
const DISMISS_FRACTION = 0.4;
const FLING_VELOCITY = 0.7;
const FALLBACK_HEIGHT = 48;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

interface SwipeDownToDismissProps extends HTMLAttributes<HTMLDivElement> {
  onDismiss: () => void;
  children: ReactElement;
  ref?: Ref<HTMLDivElement>;
}

/**
 * Lets the user drag its child downwards; a long or quick enough drag dismisses it. The outer box
 * takes what a transition hands its child (ref, style); the inner one follows the finger.
 */
export function SwipeDownToDismiss({ onDismiss, children, ref, ...outer }: SwipeDownToDismissProps) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the bar's action button stays the button's: capturing it would take the click away.
    if (event.target instanceof Element && event.target.closest('button')) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety: the drag still works while the pointer stays on the bar.
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dt = event.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    setOffset(Math.max(0, event.clientY - d.startY));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    const height = event.currentTarget.offsetHeight || FALLBACK_HEIGHT;
    const travelled = Math.max(0, event.clientY - d.startY);
    const dismissed = event.type === 'pointerup' && (travelled >= height * DISMISS_FRACTION || d.velocity >= FLING_VELOCITY);
    setOffset(0);
    if (dismissed) onDismiss();
  };

  return (
    <Box ref={ref} {...outer} sx={{ flexGrow: { xs: 1, sm: 'initial' }, display: 'flex' }}>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          touchAction: 'none',
          width: '100%',
          transform: offset ? `translateY(${offset}px)` : undefined,
          opacity: offset ? Math.max(0.2, 1 - offset / 200) : undefined,
          transition: offset ? 'none' : 'transform 150ms ease-out, opacity 150ms ease-out',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
