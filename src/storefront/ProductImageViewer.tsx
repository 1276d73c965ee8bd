/*
 * Shows a product's images full screen in a zoomable pager and reports which page was showing when
 * the viewer is tapped. The pager writes each page change into a ref, and the tap handler reads
 * that ref to find the page's img element and pass both to onClose. Closing is left to the caller,
 * which can use the element as the start of a flight back. Separately, each page tracks its own
 * loading and works out its own zoom limit once the picture's real size is known.
 */
import { useRef, useState, type RefObject } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { pageElement, SwiperPager } from './pager/SwiperPager';
import { zoomRatios } from './pager/zoomRange';

/** The picture of the page the viewer closed on, for it to fly back from. */
export interface ViewerClosing {
  index: number;
  /**
   * Null when the page has no element or no img in it at the moment of closing, so the receiver
   * must cope with having no picture.
   */
  image: HTMLElement | null;
}

export interface ProductImageViewerProps {
  urls: readonly string[];
  initialIndex: number;
  onClose: (closing: ViewerClosing) => void;
  /** Given the viewer's element, where a picture flying in looks for its page. */
  rootRef?: RefObject<HTMLDivElement | null>;
}

/** Full screen, black, a zoomable pager over every image; a single tap closes it, a double tap zooms. */
export function ProductImageViewer({ urls, initialIndex, onClose, rootRef }: ProductImageViewerProps) {
  const ownRoot = useRef<HTMLDivElement | null>(null);
  // A caller that needs to look inside the viewer supplies the ref; otherwise a private one takes
  // its place, because the tap handler needs the root to find the current page.
  const root = rootRef ?? ownRoot;
  // A ref rather than state: the index is needed only at the tap, so swiping does not have to
  // render the viewer again.
  const current = useRef(initialIndex);
  return (
    <Box ref={root} className="product-image-viewer" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', height: '100dvh', zIndex: 1 }}>
      <SwiperPager
        label="Product images"
        pageCount={urls.length}
        initialIndex={initialIndex}
        zoom={{ minRatio: 0.9, maxRatio: 2 }}
        onIndexChange={(index) => (current.current = index)}
        onTap={() => {
          // Read once, so the reported index and the picture looked up for it belong to the same
          // page.
          const index = current.current;
          onClose({ index, image: pageElement(root.current, index)?.querySelector('img') ?? null });
        }}
        renderPage={(index) => <ViewerPage url={urls[index]} />}
      />
    </Box>
  );
}

function ViewerPage({ url }: { url: string }) {
  // Set on error as well as on load, so a broken picture does not leave the spinner turning.
  const [loaded, setLoaded] = useState(false);
  // Matches the pager's own maxRatio of 2 and holds until the image has loaded; Swiper reads the
  // per-page value from the data-swiper-zoom attribute.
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
            const page = image.closest('.swiper-slide')?.getBoundingClientRect();
            // The natural size is known only after loading, so the limit is computed here from
            // that size and the slide's measured box. With no slide around the image, the limit
            // stays at 2.
            if (page) setMaxRatio(zoomRatios({ width: image.naturalWidth, height: image.naturalHeight }, page).max);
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
