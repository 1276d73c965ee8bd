// What the app root registers at start: where the storefront takes its settings from. Nothing of
// the storefront is loaded or made until a product page opens, so this module stays small: its one
// dynamic import serves the product route, the product pages and the test hooks alike.
import { Suspense, type ReactNode } from 'react';
import type { AppRecord } from '../config/appRecord';
import type { ShopProductConfig } from '../config/shopProductConfig';
import type { StorefrontSettings } from '../config/storefrontSettings';
import type { NavigatorKey } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';
import { testHooksEnabled } from '../toolkit/testHooks';
import { lazyView, loadQuietly, onDemand } from '../toolkit/onDemand';
import { ScreenUnavailable } from '../pages/ScreenUnavailable';

let source: (() => StorefrontSettings | null) | null = null;

const storefrontCode = onDemand('shop', () => import('./openShopProduct'));

/** Registers the app's storefront settings as the source of the storefront client; creates nothing. */
export function registerStorefrontClientProvider(app: AppRecord): void {
  source = () => app.storefrontSettings;
}

/** The app's storefront settings; null before registration and in an app without a shop. */
export function registeredSettings(): StorefrontSettings | null {
  return source?.() ?? null;
}

const ShopProductPageView = lazyView(storefrontCode, (m) => m.ShopProductPageView, { unavailable: ScreenUnavailable });

/** The screen of a shop product activity's own route. */
export function shopProductScreen(config: ShopProductConfig, fallback: ReactNode): ReactNode {
  return (
    <Suspense fallback={fallback}>
      <ShopProductPageView config={config} productId={config.productId} />
    </Suspense>
  );
}

/** Opens the product page of a shop search result (its code loads with the first product page). */
export function openShopSearchResult(context: BuildContext, found: ShopProductConfig): Promise<unknown> {
  storefrontCode.use((m) => m.openShopProduct(context, m.shopProductConfigFromSearch(found)));
  return Promise.resolve();
}

/**
 * For end-to-end tests only: hooks that open product pages the way a shop search result does. Only
 * the test build carries them (VITE_SHOP_TEST_HOOKS); every other build drops this code.
 */
export function exposeStorefrontTestHooks(app: AppRecord, navigatorKey: NavigatorKey): void {
  if (import.meta.env.VITE_SHOP_TEST_HOOKS === '1' && testHooksEnabled()) void loadQuietly(storefrontCode).then((m) => m?.exposeStorefrontTestHooks(app, navigatorKey));
}
