import type { ShopProductConfig } from '../config/shopProductConfig';
import { ActivityScaffold } from '../pages/ActivityScaffold';
import { ProductScreen } from './ProductScreen';

/** The product page in the common page frame; the storefront's app-wide values come from the app root. */
export function ShopProductPage({ config, productId }: { config: ShopProductConfig; productId: string }) {
  return <ActivityScaffold config={config} pageContent={<ProductScreen productId={productId} config={config} />} />;
}
