import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

/** The scale that fits content `natural` wide into `available`: never above 1. */
export function scaleDownFactor(natural: number, available: number): number {
  if (!(natural > 0) || !(available >= 0)) return 1;
  return Math.min(1, available / natural);
}

/**
 * One line of content that keeps its size when there is room and is scaled down, whole, when
 * there is not (instead of being cut). The box itself may shrink in a row; `sx` styles it. A
 * text decoration does not reach into the scaled box: give it to the children.
 */
export function ScaleDownToFit({ children, className, sx }: { children: ReactNode; className?: string; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    // offsetWidth is the content's own width: the transform below does not change it.
    const fit = () => setScale(scaleDownFactor(content.offsetWidth, box.clientWidth));
    fit();
    // Without resize notifications (a test's DOM), the first measure stands.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={outer} component="span" className={className} sx={[{ display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <span ref={inner} style={{ display: 'inline-block', transformOrigin: 'left center', transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </span>
    </Box>
  );
}
