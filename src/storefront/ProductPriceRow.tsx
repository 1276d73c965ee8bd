/*
 * Shows the price of the chosen variant, with a higher compare-at amount struck through before it.
 * ProductPriceRow gets the selection for the product, shownPrices turns it into a pair of amounts,
 * and the row formats them with the currency symbol. A product without variants gives null, and
 * the row renders nothing.
 */
import { Box } from '@mui/material';
import { Color, colorCss } from '../toolkit/colorScheme';
import { useThemeData } from '../toolkit/PageTheme';
import { ScaleDownToFit } from '../toolkit/ScaleDownToFit';
import { fontFamilyCss } from '../toolkit/themeCss';
import { priceCurrencySymbol } from './currency';
import { doubleText } from './json';
import type { Product } from './records';
import { themeTextCss } from './themeText';
import { useVariantSelection } from './useSelection';
import type { VariantSelection } from './VariantSelection';

/** The price and compare-at amount the row shows: the first variant's, replaced by every match. */
export function shownPrices(selection: VariantSelection): { price: number; compareAt: number | null } | null {
  const first = selection.product.variants[0];
  if (!first) return null;
  // The first variant supplies the starting pair, so a selection that matches no variant still
  // shows a price.
  let price = first.priceV2.amount;
  let compareAt = first.compareAtPriceV2?.amount ?? null;
  for (const variant of selection.product.variants) {
    if (!selection.matches(variant)) continue;
    // Both amounts are replaced together, and the last match wins. If the first variant costs 20
    // with a compare-at of 25 and the match costs 21 with none, the result is 21 and null, so the
    // old 25 is not left struck through beside the new price.
    price = variant.priceV2.amount;
    compareAt = variant.compareAtPriceV2?.amount ?? null;
  }
  return { price, compareAt };
}

export function ProductPriceRow({ product }: { product: Product }) {
  const theme = useThemeData();
  const selection = useVariantSelection(product);
  const prices = shownPrices(selection);
  if (!prices) return null;
  // The symbol comes from the first variant even when the amounts come from another. Indexing is
  // sound here because shownPrices returns null for an empty variant list, and that case has
  // already left the function.
  const symbol = priceCurrencySymbol(product.variants[0].priceV2.currencyCode);
  const roboto = fontFamilyCss('Roboto');
  return (
    <Box className="product-price-row" sx={{ px: '32px', display: 'flex', alignItems: 'baseline', justifyContent: 'flex-start' }}>
      {prices.compareAt !== null && prices.compareAt > prices.price && (
        <ScaleDownToFit className="product-compare-at" sx={{ fontFamily: roboto, color: colorCss(Color.withOpacity(theme.colorScheme.onBackground, 0.3)), mr: '8px' }}>
          <s>{symbol + doubleText(prices.compareAt)}</s>
        </ScaleDownToFit>
      )}
      <ScaleDownToFit className="product-price" sx={{ ...themeTextCss(theme, 'headlineSmall'), color: colorCss(theme.colorScheme.primary), fontFamily: roboto }}>
        {symbol + doubleText(prices.price)}
      </ScaleDownToFit>
    </Box>
  );
}
