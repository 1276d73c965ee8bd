import { useLayoutEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useScreenSize } from '../toolkit/screenSize';
import { STRIP_MARGIN, THUMBNAIL_EXTENT, thumbnailRange } from './thumbnailRange';

/** One thumbnail per image; only those near the visible part of the strip are built. A tap on one runs `onSelect` with its index. */
export function ProductThumbnailStrip({ urls, onSelect }: { urls: readonly string[]; onSelect: (index: number) => void }) {
  const strip = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState({ scrollLeft: 0, width: 0 });
  const measure = () => {
    const element = strip.current;
    if (element) setView({ scrollLeft: element.scrollLeft, width: element.clientWidth });
  };
  // The strip is as wide as the screen: measured again when that turns, and before the first paint,
  // so the strip's first frame already holds what it shows.
  const screen = useScreenSize();
  useLayoutEffect(measure, [screen]);
  const { first, end } = thumbnailRange(view.scrollLeft, view.width, urls.length);
  return (
    <Box ref={strip} className="product-thumbnails" role="list" onScroll={measure} sx={{ height: 72, display: 'flex', overflowX: 'auto', px: `${STRIP_MARGIN}px` }}>
      <Box sx={{ flex: 'none', width: first * THUMBNAIL_EXTENT }} />
      {urls.slice(first, end).map((url, offset) => {
        const index = first + offset;
        return (
          <ButtonBase
            key={`${index}:${url}`}
            role="listitem"
            aria-label={`Image ${index + 1}`}
            onClick={() => onSelect(index)}
            sx={{ flex: 'none', mx: '8px', width: 72, height: 72, borderRadius: '5px', overflow: 'hidden' }}
          >
            <img src={url} alt="" width={72} height={72} style={{ objectFit: 'cover', width: 72, height: 72 }} />
          </ButtonBase>
        );
      })}
      <Box sx={{ flex: 'none', width: (urls.length - end) * THUMBNAIL_EXTENT }} />
    </Box>
  );
}
