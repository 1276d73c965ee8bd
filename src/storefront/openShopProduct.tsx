// Opens product pages. Only this small module loads with the app; the product page, the GraphQL
// client and its cache load when the first product page opens.
import { Suspense, useMemo } from 'react';
import { ScreenLoading } from '../pages/ScreenLoading';
import { ScreenUnavailable } from '../pages/ScreenUnavailable';
import { lazyView, onDemand } from '../toolkit/onDemand';
import { IconGlyph } from '../config/iconGlyph';
import { ShopProductConfig } from '../config/shopProductConfig';
import { SearchType } from '../config/searchType';
import { materialIconsFamily } from '../toolkit/icons';
import { navigatorOf, PageRoute } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';
import { loadStorefrontValues, SHOP_PRODUCT_ROUTE, type SavedProductPage } from './registration';

export { exposeStorefrontTestHooks } from './storefrontTestHooks';
export { SHOP_PRODUCT_ROUTE };

// The page's code comes with the code that makes the storefront's values, which the page reads.
const shopProductPageCode = onDemand('shop product page', () => Promise.all([import('./ShopProductPage'), loadStorefrontValues()]).then(([page]) => page));
const ShopProductPage = lazyView(shopProductPageCode, (m) => m.ShopProductPage, { unavailable: ScreenUnavailable });

/** The product page of `productId` in the frame of `config`. */
export function ShopProductPageView({ config, productId }: { config: ShopProductConfig; productId: string }) {
  return (
    <Suspense fallback={<ScreenLoading label="Loading product" />}>
      <ShopProductPage config={config} productId={productId} />
    </Suspense>
  );
}

/**
 * A page route of the product page, pushed directly rather than through the navigation gate. Its
 * history entry keeps which product it shows.
 */
export function shopProductRoute(config: ShopProductConfig, productId: string): PageRoute {
  const saved: SavedProductPage = { productId, title: config.title, frameProductId: config.productId };
  return new PageRoute({ name: config.route, arguments: saved, builder: () => <ShopProductPageView config={config} productId={productId} /> });
}

/** A product page built again from its history entry: `frame` is the shop product activity of its route, if any. */
export function RestoredShopProductPage({ saved, frame }: { saved: SavedProductPage; frame: ShopProductConfig | null }) {
  const config = useMemo(
    () => frame ?? searchResultFrame(saved.title, saved.frameProductId),
    [frame, saved],
  );
  return <ShopProductPageView config={config} productId={saved.productId} />;
}

/** The configuration a shop search result opens its product page with. */
export function shopProductConfigFromSearch(found: ShopProductConfig): ShopProductConfig {
  return searchResultFrame(found.title, found.productId);
}

function searchResultFrame(title: string, productId: string): ShopProductConfig {
  return new ShopProductConfig({
    route: SHOP_PRODUCT_ROUTE,
    icon: new IconGlyph({ codePoint: 0xe59c, fontFamily: materialIconsFamily }),
    title,
    productId,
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
