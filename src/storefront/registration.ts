// What the app root registers at start: where the storefront takes its settings from. Nothing of
// the storefront is loaded or made until a product page reads it, so this module stays small.
import type { AppRecord } from '../config/appRecord';
import type { StorefrontSettings } from '../config/storefrontSettings';
import type { NavigatorKey } from '../toolkit/navigator';
import { testHooksEnabled } from '../toolkit/testHooks';

let source: (() => StorefrontSettings | null) | null = null;

/** Registers the app's storefront settings as the source of the storefront client; creates nothing. */
export function registerStorefrontClientProvider(app: AppRecord): void {
  source = () => app.storefrontSettings;
}

/** The app's storefront settings; null before registration and in an app without a shop. */
export function registeredSettings(): StorefrontSettings | null {
  return source?.() ?? null;
}

/** For end-to-end tests only: hooks that open product pages the way a shop search result does. */
export function exposeStorefrontTestHooks(app: AppRecord, navigatorKey: NavigatorKey): void {
  if (testHooksEnabled()) void import('./storefrontTestHooks').then((m) => m.exposeStorefrontTestHooks(app, navigatorKey));
}
