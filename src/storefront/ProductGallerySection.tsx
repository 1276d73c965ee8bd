import { useRef } from 'react';
import { Box } from '@mui/material';
import type { PagerController } from './pager/SwiperPager';
import { CardImage } from './ProductCard';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ProductThumbnailStrip } from './ProductThumbnailStrip';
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
  const controller = useRef<PagerController | null>(null);
  const selected = useRef('');
  // Stored without asking for another build.
  selected.current = selectedImageUrl(product, selectionText(payloads), selected.current);
  const urls = product.images.map((image) => image.url);
  return (
    <Box className="product-gallery">
      {urls.length === 0 ? (
        // A product without pictures shows what a recommended card without one shows.
        <Box className="product-carousel" sx={{ height: 400, width: '100%', display: 'flex' }}>
          <CardImage url="" />
        </Box>
      ) : (
        <ProductImageCarousel urls={urls} selectedUrl={selected.current} onController={(c) => (controller.current = c)} />
      )}
      {urls.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <ProductThumbnailStrip urls={urls} onSelect={(index) => controller.current?.jumpToPage(index)} />
        </>
      )}
    </Box>
  );
}
