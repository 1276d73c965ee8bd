// The test build's shop: the demo server's storefront endpoint on the origin the build is served
// from, and three shop products that search lists. The normal build has no shop.
import type { Activity } from '../activities';
import { IconGlyph } from '../iconGlyph';
import { SearchType } from '../searchType';
import { ShopProductActivity } from '../shopProductActivity';
import { ShopProductConfig } from '../shopProductConfig';
import { StorefrontSettings } from '../storefrontSettings';

/** The demo shop's token: a test value, not a secret of any real shop. */
export const TEST_SHOP_ACCESS_TOKEN = 'demo-storefront-token-7c1e';

export function storefrontSettings(): StorefrontSettings {
  return new StorefrontSettings({ shopDomain: `${new URL(__APP_ORIGIN__).host}/`, storefrontAccessToken: TEST_SHOP_ACCESS_TOKEN, useCache: true });
}

const products = [
  { item: 'shopproduct_1717171717_0a1b2c3d4e', title: 'Tunora tour shirt', productId: 'gid://shopify/Product/7480237326580', keywords: ['tour', 'shirt', 'merch'] },
  { item: 'shopproduct_1717171718_1b2c3d4e5f', title: 'Signed vinyl record', productId: 'gid://shopify/Product/7480237326581', keywords: ['signed', 'vinyl', 'record'] },
  { item: 'shopproduct_1717171719_2c3d4e5f6a', title: 'Limited tour poster', productId: 'gid://shopify/Product/7480237326582', keywords: ['limited', 'poster'] },
];

let activities: readonly Activity[] | null = null;

export function shopActivities(): readonly Activity[] {
  activities ??= products.map(
    (p) =>
      new ShopProductActivity(
        new Map(),
        new ShopProductConfig({
          route: `/${p.item}`,
          icon: new IconGlyph({ codePoint: 0xe59c, fontFamily: 'Material Icons' }),
          title: p.title,
          productId: p.productId,
          searchType: SearchType.none,
          searchKeywords: p.keywords,
          actions: [],
          showBanner: false,
          bannerPlacements: [],
          interstitialPlacements: [],
        }),
      ),
  );
  return activities;
}
