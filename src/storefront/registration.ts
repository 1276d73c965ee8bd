// What the app root registers at start: where the storefront takes its settings from. Nothing of
// the storefront is loaded or made until a product page reads it.
import type { AppRecord } from '../config/appRecord';
import { ShopProductConfig } from '../config/shopProductConfig';
import type { StorefrontSettings } from '../config/storefrontSettings';
import type { NavigatorKey } from '../toolkit/navigator';
import { exposeForTests } from '../toolkit/testHooks';
import { openShopProduct, shopProductConfigFromSearch } from './openShopProduct';

export class StorefrontNotConfiguredError extends Error {
  readonly code = 'storefront-not-configured';
}

let settingsSource: (() => StorefrontSettings | null) | null = null;
let useCacheOverride: boolean | null = null;

/** Registers the app's storefront settings as the source of the storefront client; creates nothing. */
export function registerStorefrontClientProvider(app: AppRecord): void {
  settingsSource = () => app.storefrontSettings;
}

/** The settings the storefront client is made with. */
export function registeredStorefrontSettings(): StorefrontSettings {
  const settings = settingsSource?.() ?? null;
  if (!settings) throw new StorefrontNotConfiguredError('This app has no storefront settings');
  return useCacheOverride === null ? settings : settings.copyWith({ useCache: useCacheOverride });
}

/** For end-to-end tests: the use-cache flag of a client made after this call. */
export function overrideUseCacheForTests(useCache: boolean | null): void {
  useCacheOverride = useCache;
}

/** For end-to-end tests: open product pages the way a shop search result does. */
export function exposeStorefrontTestHooks(app: AppRecord, navigatorKey: NavigatorKey): void {
  const context = () => {
    const current = navigatorKey.currentContext;
    if (!current) throw new Error('The app has no navigator yet');
    return current;
  };
  const shopResults = () => app.activities.map((a) => a.config).filter((c): c is ShopProductConfig => c instanceof ShopProductConfig);
  exposeForTests('storefront', {
    shopResults: () => shopResults().map((c) => ({ title: c.title, productId: c.productId })),
    openSearchResult: (index = 0) => void openShopProduct(context(), shopProductConfigFromSearch(shopResults()[index])),
    openProduct: (productId: string) => {
      const found = shopResults()[0];
      void openShopProduct(context(), shopProductConfigFromSearch(new ShopProductConfig({ ...found, productId })));
    },
    setUseCache: (useCache: boolean) => overrideUseCacheForTests(useCache),
  });
}
