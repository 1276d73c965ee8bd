import type { ShopProductConfig } from '../config/shopProductConfig';
import { ActivityScaffold } from '../pages/ActivityScaffold';
import { RegistryScope } from '../toolkit/registryHooks';
import { ProductScreen } from './ProductScreen';
import { storefrontRegistry } from './providers';

/** The product page in the common page frame, over the storefront's app-wide values. */
export function ShopProductPage({ config, productId }: { config: ShopProductConfig; productId: string }) {
  return (
    <RegistryScope registry={storefrontRegistry}>
      <ActivityScaffold config={config} pageContent={<ProductScreen productId={productId} config={config} />} />
    </RegistryScope>
  );
}
