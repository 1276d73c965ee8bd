/*
 * Draws a recommended product as one tappable card, and supplies the image box that other product
 * views share. ProductCard takes the first image and the first variant, then hands them to
 * CardImage and ProductCardPrice. CardImage keeps its own load state, so a slow or broken picture
 * changes only the image area and leaves the title and price in place. A product with no variants
 * gets no price row.
 */
import { useState } from 'react';
import { Box, Card, CardActionArea, CircularProgress } from '@mui/material';
import { Color, colorCss } from '../toolkit/colorScheme';
import { MaterialIcon } from '../toolkit/icons';
import { useThemeData } from '../toolkit/PageTheme';
import { ScaleDownToFit } from '../toolkit/ScaleDownToFit';
import { fontFamilyCss } from '../toolkit/themeCss';
import { cardCurrencySymbol } from './currency';
import { doubleText } from './json';
import type { Product, ProductVariant } from './records';
import { themeTextCss } from './themeText';

/** A recommended product: image, title and price; a tap runs `onTap`. */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = useThemeData();
  const subtitle = themeTextCss(theme, 'titleSmall');
  // Undefined when the product has no variants; the check in the markup below then leaves the
  // price row out instead of reading a price from nothing.
  const first = product.variants[0];
  return (
    <Card className="product-card" sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
      <CardActionArea onClick={onTap} aria-label={product.title} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CardImage url={product.images[0]?.url ?? ''} />
        <Box sx={{ height: 8 }} />
        <Box sx={{ ...subtitle, color: colorCss(theme.colorScheme.onSurface), px: '16px', textAlign: 'left', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {product.title}
        </Box>
        <Box sx={{ height: 8 }} />
        {first && <ProductCardPrice variant={first} />}
        <Box sx={{ height: 12 }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Moves from loading to loaded or failed through the img element's own events, so the img must
 * stay mounted while the spinner shows, or neither event would fire. ProductGallerySection passes
 * an empty URL to get the fallback icon for a product without pictures.
 */
export function CardImage({ url }: { url: string }) {
  // An empty URL starts as failed, so no img is rendered and the fallback icon appears at once,
  // without waiting for an error event.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state !== 'failed' && (
        <img src={url} alt="" onLoad={() => setState('loaded')} onError={() => setState('failed')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {state === 'loading' && <CircularProgress aria-label="Loading image" />}
      {state === 'failed' && <MaterialIcon codePoint={0xf11f} size={56} />}
    </Box>
  );
}

/**
 * Shows the earlier price struck through only when it is strictly higher: 25 against 20 gives both
 * amounts, while 20 against 20 gives just the price.
 */
function ProductCardPrice({ variant }: { variant: ProductVariant }) {
  const theme = useThemeData();
  const symbol = cardCurrencySymbol(variant.priceV2.currencyCode);
  const roboto = fontFamilyCss('Roboto');
  // A missing compare-at price becomes null, which the check below tests by itself, so an amount
  // of 0 is still treated as a number.
  const compareAt = variant.compareAtPriceV2?.amount ?? null;
  return (
    <Box className="product-card-price" sx={{ display: 'flex', px: '16px', alignItems: 'baseline' }}>
      {compareAt !== null && compareAt > variant.priceV2.amount && (
        <ScaleDownToFit sx={{ fontFamily: roboto, color: colorCss(Color.withOpacity(theme.colorScheme.onSurface, 0.3)), mr: '8px' }}>
          <s>{symbol + doubleText(compareAt)}</s>
        </ScaleDownToFit>
      )}
      <ScaleDownToFit sx={{ ...themeTextCss(theme, 'titleSmall'), fontFamily: roboto, color: colorCss(theme.colorScheme.primary) }}>{symbol + doubleText(variant.priceV2.amount)}</ScaleDownToFit>
    </Box>
  );
}
