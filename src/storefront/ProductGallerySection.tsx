/*
 * Shows a product's images in a swipeable carousel, with a strip of thumbnails when there is more
 * than one. The chosen option values are turned into text and matched against variant titles, and
 * the carousel jumps to the matching variant's image. The pager hands its controller to the
 * carousel, which passes it up so that the thumbnails can move the same pager. A tap on a page
 * opens the full-screen viewer at the current image.
 */
import { useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import type { PagerController } from './pager/SwiperPager';
import { SwiperPager } from './pager/SwiperPager';
import { ProductImageViewer } from './ProductImageViewer';
import type { Product } from './records';
import { selectionText } from './selection';
import { useSelectedOptions } from './useSelection';

/** The image of the variant whose title is exactly the chosen values, or `previous` when none is. */
export function selectedImageUrl(product: Product, selection: string, previous: string): string {
  // The loop does not stop at a match, so the last of several equal titles wins. A match without
  // an image gives an empty address, not `previous`.
  let url = previous;
  for (const variant of product.variants) if (variant.title === selection) url = variant.image?.url ?? '';
  return url;
}

export function ProductGallerySection({ product }: { product: Product }) {
  const { payloads } = useSelectedOptions(product.id);
  // Null until the pager delivers its controller, so a thumbnail tap before that does nothing.
  const controller = useRef<PagerController | null>(null);
  // Remembers the last matched address between renders, so a selection that matches no variant
  // leaves the image as it is.
  const selected = useRef('');
  // Stored without asking for another build.
  selected.current = selectedImageUrl(product, selectionText(payloads), selected.current);
  // An address may occur twice in this list, which is why the thumbnail keys join position and
  // address.
  const urls = product.images.map((image) => image.url);
  return (
    <Box className="product-gallery">
      <ProductImageCarousel urls={urls} selectedUrl={selected.current} onController={(c) => (controller.current = c)} />
      {urls.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <Box className="product-thumbnails" role="list" sx={{ height: 72, display: 'flex', overflowX: 'auto', px: '24px' }}>
            {urls.map((url, index) => (
              <ButtonBase
                key={`${index}:${url}`}
                role="listitem"
                aria-label={`Image ${index + 1}`}
                onClick={() => controller.current?.jumpToPage(index)}
                sx={{ flex: 'none', mx: '8px', width: 72, height: 72, borderRadius: '5px', overflow: 'hidden' }}
              >
                <img src={url} alt="" loading="lazy" width={72} height={72} style={{ objectFit: 'cover', width: 72, height: 72 }} />
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

function ProductImageCarousel({ urls, selectedUrl, onController }: { urls: readonly string[]; selectedUrl: string; onController: (c: PagerController | null) => void }) {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  const controller = useRef<PagerController | null>(null);
  // Starts equal to the address at mount, so only a later change moves the carousel.
  const shownSelection = useRef(selectedUrl);
  if (shownSelection.current !== selectedUrl) {
    // Recorded before the state update, because `setCurrent` during a render makes React render
    // again at once and the same change must not be handled twice.
    shownSelection.current = selectedUrl;
    const at = urls.indexOf(selectedUrl);
    // An image outside the product's list leaves the carousel where it is.
    if (at >= 0 && at !== current) {
      setCurrent(at);
      // Delayed until the running render is over, since moving the pager is a side effect. If the
      // new address is third in the list, `at` is 2 and the pager jumps to page 2.
      queueMicrotask(() => controller.current?.jumpToPage(at));
    }
  }
  const openViewer = () => {
    // The builder captures `current` from this render, so the viewer starts on the page that was
    // showing when it was tapped.
    const route = new PageRoute({ builder: () => <ProductImageViewer urls={urls} initialIndex={current} onClose={() => navigator.pop()} /> });
    void navigator.push(route);
  };
  return (
    <Box className="product-carousel" sx={{ height: 400, width: '100%' }}>
      <SwiperPager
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
