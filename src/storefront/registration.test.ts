/*
 * Checks that a product page's route settings survive a trip through the browser history. The
 * first table makes a route, clones its settings and hands the clone to the restore; the second
 * hands over settings that must yield null. Both share an app record built from the test shop's
 * activities, the first of which supplies the shirt.
 */
import { describe, expect, it } from 'vitest';
import type { AppRecord } from '../config/appRecord';
import { StorefrontSettings } from '../config/storefrontSettings';
import { shopActivities } from '../config/testBuild/storefront';
import type { ShopProductConfig } from '../config/shopProductConfig';
import { shopProductConfigFromSearch, shopProductRoute } from './openShopProduct';
import { restoreShopProductRoute } from './registration';

/**
 * A restore checks only that the app has storefront settings, so these values need no real shop.
 */
const settings = new StorefrontSettings({ shopDomain: 'shop.example/', storefrontAccessToken: 't', useCache: true });
const shopApp = { activities: shopActivities(), storefrontSettings: settings } as unknown as AppRecord;
const shirt = shopActivities()[0].config as ShopProductConfig;
const VINYL = 'gid://shopify/Product/7480237326581';

describe('product pages built again from their history entries', () => {
  it.each([
    { name: 'a search result', config: shopProductConfigFromSearch(shirt), productId: shirt.productId },
    { name: 'a product recommended on a search result', config: shopProductConfigFromSearch(shirt), productId: VINYL },
    { name: 'a product recommended on a shop product activity', config: shirt, productId: VINYL },
  ])('keep which product $name shows, under the same route', ({ config, productId }) => {
    const pushed = shopProductRoute(config, productId);
    // What the entry keeps is plain data, as the history stores it.
    const kept = structuredClone(pushed.settings);
    const restored = restoreShopProductRoute(shopApp, kept, null);
    expect(restored?.settings).toEqual(pushed.settings);
    // Literal values, because the comparison above would still pass if both routes carried the
    // same wrong product. With VINYL as productId, frameProductId must still be the shirt's.
    expect(kept.arguments).toEqual({ productId, title: 'Tunora tour shirt', frameProductId: shirt.productId });
  });

  // Complete arguments, so the first two rows can be refused only for their route name or their
  // app.
  const saved = { productId: VINYL, title: 'Tunora tour shirt', frameProductId: shirt.productId };
  it.each([
    { name: 'a route that is no product page', app: shopApp, settings: { name: '/about', arguments: saved } },
    { name: 'an app without a shop', app: { activities: [], storefrontSettings: null } as unknown as AppRecord, settings: { name: '/shopifyproduct', arguments: saved } },
    { name: 'arguments that name no product', app: shopApp, settings: { name: '/shopifyproduct', arguments: { productId: 7 } } },
    { name: 'no arguments', app: shopApp, settings: { name: '/shopifyproduct', arguments: null } },
  ])('are not built for $name', ({ app, settings: kept }) => {
    expect(restoreShopProductRoute(app, kept, null)).toBeNull();
  });
});
