// What the app root registers and provides at start: where the storefront takes its settings from,
// and the storefront's app-wide values. Nothing of the storefront is loaded or made until a product
// page opens, so this module stays small: one dynamic import serves the product route, the product
// pages and the test hooks alike, the other brings what makes the app-wide values.
import { Suspense, type ReactNode } from 'react';
import type { AppRecord } from '../config/appRecord';
import type { ShopProductConfig } from '../config/shopProductConfig';
import type { StorefrontSettings } from '../config/storefrontSettings';
import { PageRoute, type NavigatorKey, type Route, type RouteSettings } from '../toolkit/navigator';
import { Provider, type BuildContext } from '../toolkit/provider';
import { testHooksEnabled } from '../toolkit/testHooks';
import { lazyView, loadQuietly, onDemand } from '../toolkit/onDemand';
import { ScreenUnavailable } from '../pages/ScreenUnavailable';
import type * as StorefrontValues from './providers';
import {
  CartToken,
  ProductByIdToken,
  ProductReviewsToken,
  RecommendedProductsToken,
  ReviewServiceNameToken,
  StorefrontClientToken,
  StorefrontSettingsToken,
} from './tokens';

/** The route of the product pages that shop search results open. */
export const SHOP_PRODUCT_ROUTE = '/shopifyproduct';

/**
 * What a product page's history entry keeps, so that a reload or the forward button shows the same
 * product: the product shown, and the title and product its frame was opened with (a recommended
 * product keeps the frame of the page it was opened from).
 */
export interface SavedProductPage {
  readonly productId: string;
  readonly title: string;
  readonly frameProductId: string;
}

function savedProductPage(value: unknown): SavedProductPage | null {
  const saved = value as Partial<SavedProductPage> | null;
  if (typeof saved !== 'object' || saved === null) return null;
  const { productId, title, frameProductId } = saved;
  if (typeof productId !== 'string' || typeof title !== 'string' || typeof frameProductId !== 'string') return null;
  return { productId, title, frameProductId };
}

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

const storefrontValues = onDemand('shop values', () => import('./providers'));

/** Loads the code that makes the storefront's app-wide values; a product page loads it with its own. */
export function loadStorefrontValues(): Promise<unknown> {
  return storefrontValues.load();
}

/** A create function of the loaded values' code: only a product page reads them, and it loads that code first. */
function madeBy<T>(pick: (values: typeof StorefrontValues) => (context: BuildContext) => T): (context: BuildContext) => T {
  return (context) => {
    const loaded = storefrontValues.loaded;
    if (!loaded) throw new Error('The storefront values were read before their code loaded');
    return pick(loaded)(context);
  };
}

/**
 * The storefront's app-wide values, for everything below the app root: each is made on its first
 * read and lives as long as the app.
 */
export function StorefrontProviders({ children }: { children: ReactNode }) {
  return (
    <Provider token={StorefrontSettingsToken} create={madeBy((v) => v.createStorefrontSettings)}>
      <Provider token={StorefrontClientToken} create={madeBy((v) => v.createStorefrontClient)}>
        <Provider token={ProductByIdToken} create={madeBy((v) => v.createProductById)}>
          <Provider token={RecommendedProductsToken} create={madeBy((v) => v.createRecommendedProducts)}>
            <Provider token={ReviewServiceNameToken} create={madeBy((v) => v.createReviewServiceName)}>
              <Provider token={ProductReviewsToken} create={madeBy((v) => v.createProductReviews)}>
                <Provider token={CartToken} create={madeBy((v) => v.createCart)} dispose={(cart) => cart.dispose()}>
                  {children}
                </Provider>
              </Provider>
            </Provider>
          </Provider>
        </Provider>
      </Provider>
    </Provider>
  );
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

const RestoredShopProductPage = lazyView(storefrontCode, (m) => m.RestoredShopProductPage, { unavailable: ScreenUnavailable });

/**
 * The product page a history entry names, built again: in the frame of the shop product activity
 * of that route, or of a search result for "/shopifyproduct". Null when the entry names no product
 * page of this app.
 */
export function restoreShopProductRoute(app: AppRecord, settings: RouteSettings, fallback: ReactNode): Route | null {
  const saved = savedProductPage(settings.arguments);
  if (!saved || !app.storefrontSettings || settings.name === null) return null;
  const own = app.activities.findLast((a) => a.config.route === settings.name);
  if (settings.name !== SHOP_PRODUCT_ROUTE && own?.kind !== 'shopProduct') return null;
  const frame = own?.kind === 'shopProduct' ? (own.config as ShopProductConfig) : null;
  return new PageRoute({
    name: settings.name,
    arguments: saved,
    builder: () => (
      <Suspense fallback={fallback}>
        <RestoredShopProductPage saved={saved} frame={frame} />
      </Suspense>
    ),
  });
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
