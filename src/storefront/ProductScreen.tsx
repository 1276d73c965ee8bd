/*
 * Draws one product's page from the state of its load: a spinner, an error dialog with a retry, or
 * the scrolling column of sections. The product is read through a family keyed by product id, and
 * the retry refreshes the same id on that family, so the new state comes back through the hook
 * that led to the dialog. The selected-options cell is registered while the screen first renders,
 * ahead of the sections below it. A load failure carries its texts as JSON in its string form,
 * from which the dialog's title is taken.
 */
import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { ShopProductConfig } from '../config/shopProductConfig';
import { ErrorDialog } from '../pages/ErrorDialog';
import { unhandled } from '../toolkit/exhaustive';
import { useAsyncValue } from '../toolkit/notifierHooks';
import { useRead } from '../toolkit/provider';
import { AddToCartButton } from './AddToCartButton';
import { PRODUCT_LOAD_FAILED } from './errors';
import { ProductDescription } from './ProductDescription';
import { ProductGallerySection } from './ProductGallerySection';
import { ProductHeader } from './ProductHeader';
import { ProductOptionsSelector } from './ProductOptionsSelector';
import { ProductPriceRow } from './ProductPriceRow';
import { ProductReviewsSection } from './ProductReviewsSection';
import type { Product } from './records';
import { RecommendedProductsSection } from './RecommendedProductsSection';
import { registerSelectedOptionsCell } from './selection';
import { StockStatusLabel } from './StockStatusLabel';
import { ProductByIdToken } from './tokens';

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The title a failed product load shows: the decoded load error's, or the general one. */
export function loadErrorTitle(error: unknown): string {
  // An error whose text is {"title":"The product not found","message":null} gives that title; a
  // plain text such as "FormatException: Invalid double" makes JSON.parse throw and ends at the
  // general title.
  try {
    const decoded: unknown = JSON.parse(String(error));
    // typeof is 'object' for null and for arrays too, so both are ruled out separately before the
    // title is read.
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const title = (decoded as { title?: unknown }).title;
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not a product load error: the general title below.
  }
  return PRODUCT_LOAD_FAILED;
}

/** The page of one shop product. */
export function ProductScreen({ productId, config }: { productId: string; config: ShopProductConfig }) {
  // Every opening starts with nothing chosen, before the first build.
  useState(() => registerSelectedOptionsCell(productId));
  const products = useRead(ProductByIdToken);
  const value = useAsyncValue(products, productId);
  switch (value.status) {
    case 'loading':
      return (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading product" />
        </Box>
      );
    case 'error':
      // The dialog gets the title alone: a message inside the decoded error is not passed on.
      return (
        <Box sx={centred}>
          <ErrorDialog title={loadErrorTitle(value.error)} message={null} onTryAgain={() => products.refresh(productId)} />
        </Box>
      );
    case 'data':
      return <ProductPage product={value.value} config={config} />;
    default:
      return unhandled(value);
  }
}

/**
 * The outer box keeps the height of its parent and scrolls; the inner column grows with its
 * sections. The config is needed here just for the recommendations, which open further product
 * pages with it.
 */
function ProductPage({ product, config }: { product: Product; config: ShopProductConfig }) {
  return (
    <Box className="product-page" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
        <ProductGallerySection product={product} />
        <Box sx={{ height: 24 }} />
        <ProductHeader product={product} />
        <StockStatusLabel product={product} />
        <Box sx={{ height: 16 }} />
        <ProductOptionsSelector product={product} />
        <Box sx={{ height: 32 }} />
        <ProductPriceRow product={product} />
        <Box sx={{ height: 24 }} />
        <AddToCartButton product={product} />
        <Box sx={{ height: 24 }} />
        <ProductDescription descriptionHtml={product.descriptionHtml} />
        <Box sx={{ height: 24 }} />
        <ProductReviewsSection productId={product.id} />
        <Box sx={{ height: 24 }} />
        <RecommendedProductsSection product={product} config={config} />
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
