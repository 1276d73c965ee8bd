// Opens product pages. Only this small module loads with the app; the product page, the GraphQL
// client and its cache load when the first product page opens.
import { Suspense } from 'react';
import { ScreenLoading } from '../pages/ScreenLoading';
import { ScreenUnavailable } from '../pages/ScreenUnavailable';
import { lazyView, onDemand } from '../toolkit/onDemand';
import { IconGlyph } from '../config/iconGlyph';
import { ShopProductConfig } from '../config/shopProductConfig';
import { SearchType } from '../config/searchType';
import { materialIconsFamily } from '../toolkit/icons';
import { navigatorOf, PageRoute } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';

export { exposeStorefrontTestHooks } from './storefrontTestHooks';

export const SHOP_PRODUCT_ROUTE = '/shopifyproduct';

const ShopProductPage = lazyView(onDemand('shop product page', () => import('./ShopProductPage')), (m) => m.ShopProductPage, { unavailable: ScreenUnavailable });

/** The product page of `productId` in the frame of `config`. */
export function ShopProductPageView({ config, productId }: { config: ShopProductConfig; productId: string }) {
  return (
    <Suspense fallback={<ScreenLoading label="Loading product" />}>
      <ShopProductPage config={config} productId={productId} />
    </Suspense>
  );
}

/** A page route of the product page, pushed directly rather than through the navigation gate. */
export function shopProductRoute(config: ShopProductConfig, productId: string): PageRoute {
  return new PageRoute({ name: config.route, builder: () => <ShopProductPageView config={config} productId={productId} /> });
}

/** The configuration a shop search result opens its product page with. */
export function shopProductConfigFromSearch(found: ShopProductConfig): ShopProductConfig {
  return new ShopProductConfig({
    route: SHOP_PRODUCT_ROUTE,
    icon: new IconGlyph({ codePoint: 0xe59c, fontFamily: materialIconsFamily }),
    title: found.title,
    productId: found.productId,
    searchType: SearchType.none,
    searchKeywords: [],
    actions: [],
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
    showBanner: false,
    activityFlag1: true,
    activityFlag2: true,
    activityFlag3: false,
  });
}

/** Pushes the product page of `config.productId` over the navigator of `context`. */
export function openShopProduct(context: BuildContext, config: ShopProductConfig): Promise<unknown> {
  return navigatorOf(context).push(shopProductRoute(config, config.productId));
}
