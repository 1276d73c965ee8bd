import type { StorefrontSettings } from '../config/storefrontSettings';
import { registeredSettings } from './registration';
import { STOREFRONT_REQUEST_TIMEOUT_MS } from './StorefrontClient';

export class StorefrontNotConfiguredError extends Error {
  readonly code = 'storefront-not-configured';
}

let useCacheOverride: boolean | null = null;

/** The settings the storefront client is made with. */
export function registeredStorefrontSettings(): StorefrontSettings {
  const settings = registeredSettings();
  if (!settings) throw new StorefrontNotConfiguredError('This app has no storefront settings');
  return useCacheOverride === null ? settings : settings.copyWith({ useCache: useCacheOverride });
}

/** For end-to-end tests: the use-cache flag of a client made after this call. */
export function overrideUseCacheForTests(useCache: boolean | null): void {
  useCacheOverride = useCache;
}

let requestTimeoutOverride: number | null = null;

/** How long a storefront request may go unanswered; read at each request. */
export function storefrontRequestTimeoutMs(): number {
  return requestTimeoutOverride ?? STOREFRONT_REQUEST_TIMEOUT_MS;
}

/** For end-to-end tests, which cannot wait the whole limit: a shorter one (null restores it). */
export function overrideRequestTimeoutForTests(ms: number | null): void {
  requestTimeoutOverride = ms;
}
