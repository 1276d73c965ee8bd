/*
 * Shows the product's images full screen in a zoomable pager, starting at a given page and closing
 * on a tap. Each page works out its own zoom limit once its image has loaded, because that depends
 * on the picture's size.
 */
import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { SwiperPager } from './pager/SwiperPager';
import { zoomRatios } from './pager/zoomRange';

/** Full screen, black, a zoomable pager over every image; a tap closes it. */
export function ProductImageViewer({ urls, initialIndex, onClose }: { urls: readonly string[]; initialIndex: number; onClose: () => void }) {
  return (
    <Box className="product-image-viewer" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', height: '100dvh', zIndex: 1 }}>
      <SwiperPager
        label="Product images"
        pageCount={urls.length}
        initialIndex={initialIndex}
        zoom={{ minRatio: 0.9, maxRatio: 2 }}
        onTap={onClose}
        renderPage={(index) => <ViewerPage url={urls[index]} />}
      />
    </Box>
  );
}

function ViewerPage({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  // Matches the pager's general maximum until the image is measured; Swiper reads the value from
  // `data-swiper-zoom` and lets it override the general one for that slide.
  const [maxRatio, setMaxRatio] = useState(2);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        <img
          src={url}
          alt=""
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          onLoad={(event) => {
            const image = event.currentTarget;
            // Measures the slide, not the image, as the space to compare with the natural size;
            // outside a slide the limit stays at 2.
            const page = image.closest('.swiper-slide')?.getBoundingClientRect();
            if (page) setMaxRatio(zoomRatios({ width: image.naturalWidth, height: image.naturalHeight }, page).max);
            // An error sets this as well, so the spinner does not turn forever over a broken
            // image.
            setLoaded(true);
          }}
          onError={() => setLoaded(true)}
        />
      </div>
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress aria-label="Loading image" />
        </Box>
      )}
    </Box>
  );
}
