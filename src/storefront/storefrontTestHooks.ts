/*
 * Gives end-to-end tests a "storefront" set of hooks to list the app's shop products, open their
 * pages and override client settings. The opening hooks share one lookup of the navigator's
 * context and one list of shop products.
 */
import type { AppRecord } from '../config/appRecord';
import { ShopProductConfig } from '../config/shopProductConfig';
import type { NavigatorKey } from '../toolkit/navigator';
import { exposeForTests } from '../toolkit/testHooks';
import { openSearchResult } from '../search/openSearchResult';
import { openShopProduct, shopProductConfigFromSearch } from './openShopProduct';
import { overrideRequestTimeoutForTests, overrideUseCacheForTests } from './settings';

/** Opens product pages as a tapped shop search result does, or by product id. */
export function exposeStorefrontTestHooks(app: AppRecord, navigatorKey: NavigatorKey): void {
  // Looked up at each call, so the hooks can be installed before the navigator is mounted.
  const context = () => {
    const current = navigatorKey.currentContext;
    if (!current) throw new Error('The app has no navigator yet');
    return current;
  };
  const shopResults = () => app.activities.map((a) => a.config).filter((c): c is ShopProductConfig => c instanceof ShopProductConfig);
  exposeForTests('storefront', {
    // The order matches the index that openSearchResult takes.
    shopResults: () => shopResults().map((c) => ({ title: c.title, productId: c.productId })),
    // The way a tapped shop result takes.
    openSearchResult: (index = 0) => void openSearchResult(context(), shopResults()[index]),
    openProduct: (productId: string) => {
      // The first shop product lends its other fields; only the product id is replaced.
      const found = shopResults()[0];
      void openShopProduct(context(), shopProductConfigFromSearch(new ShopProductConfig({ ...found, productId })));
    },
    setUseCache: (useCache: boolean) => overrideUseCacheForTests(useCache),
    // Applies from the next request on, while the cache flag above needs a new client.
    setRequestTimeout: (ms: number | null) => overrideRequestTimeoutForTests(ms),
  });
}
