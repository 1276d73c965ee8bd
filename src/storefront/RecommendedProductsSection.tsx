/*
 * Shows the products recommended for the product on the page as a row that scrolls sideways under
 * a fixed heading. The section reads the load state by the product's id and hands it to the
 * content, which draws a spinner, an error text or the cards. The page's config travels down
 * unchanged to the single card, where a tap copies it with the new title and pushes that product's
 * page.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ShopProductConfig } from '../config/shopProductConfig';
import { PAGE_WIDTH } from '../toolkit/layout';
import { useNavigator } from '../toolkit/navigator';
import { useThemeData } from '../toolkit/PageTheme';
import { unhandled } from '../toolkit/exhaustive';
import type { AsyncValue } from '../toolkit/family';
import { useAsyncValue } from '../toolkit/notifierHooks';
import { useRead } from '../toolkit/provider';
import { shopProductRoute } from './openShopProduct';
import { ProductCard } from './ProductCard';
import type { Product } from './records';
import { themeTextCss } from './themeText';
import { RecommendedProductsToken } from './tokens';

/**
 * The heading stands outside the switch on the load state, so it stays in place while the content
 * below it changes.
 */
export function RecommendedProductsSection({ product, config }: { product: Product; config: ShopProductConfig }) {
  const theme = useThemeData();
  const value = useAsyncValue(useRead(RecommendedProductsToken), product.id);
  return (
    <Box className="recommended-products" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="h2" sx={{ ...themeTextCss(theme, 'titleMedium'), ml: '32px', mb: '24px' }}>
        RECOMMENDED
      </Typography>
      <RecommendedContent value={value} config={config} />
    </Box>
  );
}

function RecommendedContent({ value, config }: { value: AsyncValue<readonly Product[]>; config: ShopProductConfig }) {
  switch (value.status) {
    case 'loading':
      return (
        <Box sx={{ alignSelf: 'center' }}>
          <CircularProgress aria-label="Loading recommended products" />
        </Box>
      );
    case 'error':
      // The error's whole string form is shown, without a retry: "Exception: x" reads as "Error:
      // Exception: x".
      return (
        <Typography className="recommended-error" sx={{ px: '32px' }}>
          {`Error: ${String(value.error)}`}
        </Typography>
      );
    case 'data':
      // The row is 300 high even for an empty list. With border-box the 24px paddings count inside
      // the 100% width; otherwise the row would be 48px wider than the section. The index in the
      // key keeps keys distinct when a product is recommended twice.
      return (
        <Box role="list" sx={{ width: '100%', height: 300, boxShadow: '0 6px 8px -6px rgba(0,0,0,0.25)', display: 'flex', overflowX: 'auto', px: '24px', boxSizing: 'border-box' }}>
          {value.value.map((recommended, index) => (
            <RecommendedProductItem key={`${index}:${recommended.id}`} product={recommended} config={config} />
          ))}
        </Box>
      );
    default:
      return unhandled(value);
  }
}

function RecommendedProductItem({ product, config }: { product: Product; config: ShopProductConfig }) {
  const navigator = useNavigator();
  // The pushed page's frame is titled by the product it shows, not by the page it came from.
  const open = () => void navigator.push(shopProductRoute(config.copyWith({ title: product.title }), product.id));
  // Without flex 'none' the cards would shrink to fit the row instead of overflowing it, and there
  // would be nothing to scroll.
  return (
    // 0.45 of the column the page is drawn in (a phone's screen), not of a wider window.
    <Box role="listitem" sx={{ flex: 'none', width: `calc(0.45 * ${PAGE_WIDTH})`, ml: '4px', height: '100%' }}>
      <ProductCard product={product} onTap={open} />
    </Box>
  );
}
