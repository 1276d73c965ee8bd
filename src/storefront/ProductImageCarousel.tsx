import { useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { sharedElementFlight } from '../toolkit/viewTransition';
import { imageHeroName } from './imageHero';
import { pageElement, SwiperPager, type PagerController } from './pager/SwiperPager';
import { ProductImageViewer, type ViewerClosing } from './ProductImageViewer';

/**
 * One page per image, the centre one drawn full size; a tap opens the full-screen viewer at the page
 * shown, and the picture flies into it.
 */
export function ProductImageCarousel({ urls, selectedUrl, onController }: { urls: readonly string[]; selectedUrl: string; onController: (c: PagerController | null) => void }) {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(current);
  currentRef.current = current;
  const controller = useRef<PagerController | null>(null);
  const shownSelection = useRef(selectedUrl);
  if (shownSelection.current !== selectedUrl) {
    shownSelection.current = selectedUrl;
    const at = urls.indexOf(selectedUrl);
    // An image outside the product's list leaves the carousel where it is.
    if (at >= 0 && at !== current) {
      setCurrent(at);
      queueMicrotask(() => controller.current?.jumpToPage(at));
    }
  }
  const box = useRef<HTMLDivElement | null>(null);
  const imageOf = (root: HTMLElement | null, index: number) => pageElement(root, index)?.querySelector('img') ?? null;

  // The picture flies back only to the page it came from, when the carousel still shows it.
  const closeViewer = ({ index, image }: ViewerClosing) => {
    const url = urls[index];
    const landing = () => (urls[currentRef.current] === url ? imageOf(box.current, currentRef.current) : null);
    void sharedElementFlight(image, imageHeroName(url), () => navigator.pop(), landing);
  };
  // The push waits for the browser to capture the page; a second tap meanwhile opens no second viewer.
  const opening = useRef(false);
  const openViewer = () => {
    if (opening.current) return;
    opening.current = true;
    const at = current;
    const viewerRoot: { current: HTMLDivElement | null } = { current: null };
    const route = new PageRoute({
      motion: 'fade',
      builder: () => <ProductImageViewer urls={urls} initialIndex={at} rootRef={viewerRoot} onClose={closeViewer} />,
    });
    const push = () => {
      opening.current = false;
      void navigator.push(route);
    };
    void sharedElementFlight(imageOf(box.current, at), imageHeroName(urls[at]), push, () => imageOf(viewerRoot.current, at));
  };
  return (
    <Box ref={box} className="product-carousel" sx={{ height: 400, width: '100%' }}>
      <SwiperPager
        enlargeCentre
        label="Product images"
        pageCount={urls.length}
        initialIndex={0}
        onIndexChange={setCurrent}
        onController={(c) => {
          controller.current = c;
          onController(c);
        }}
        renderPage={(index) => <CarouselImageTile url={urls[index]} onTap={openViewer} />}
      />
    </Box>
  );
}

function CarouselImageTile({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <ButtonBase className="carousel-image" aria-label="Open image" onClick={onTap} sx={{ width: '100%', height: '100%', px: '5px', boxSizing: 'border-box' }}>
      <img src={url} alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
    </ButtonBase>
  );
}
