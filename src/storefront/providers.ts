// The storefront's app-wide values: the client, the product and recommendation families, the
// review service's name.
import { ProviderRegistry, AsyncFamily, SingleProvider } from '../toolkit/registry';
import { registeredStorefrontSettings, storefrontRequestTimeoutMs } from './settings';
import type { Product } from './records';
import { StorefrontClient } from './StorefrontClient';

/** The app's storefront settings, as the app root registered them. */
export const storefrontSettingsProvider = new SingleProvider('storefrontSettingsProvider', () => registeredStorefrontSettings());

export const storefrontClientProvider = new SingleProvider('storefrontClientProvider', (ref) =>
  new StorefrontClient(ref.read(storefrontSettingsProvider), undefined, storefrontRequestTimeoutMs),
);

export const productByIdProvider = new AsyncFamily<string, Product>('productByIdProvider', async (ref, productId) => {
  const products = await ref.read(storefrontClientProvider).fetchProductById([productId]);
  return products[0];
});

export const recommendedProductsProvider = new AsyncFamily<string, readonly Product[]>('recommendedProductsProvider', (ref, productId) =>
  ref.read(storefrontClientProvider).fetchRecommendedProducts(productId),
);

export const reviewServiceNameProvider = new SingleProvider('reviewServiceNameProvider', (ref) => {
  ref.read(storefrontClientProvider);
  return ref.read(storefrontSettingsProvider).reviewService.name;
});

/** The registry of the storefront's app-wide values. */
export const storefrontRegistry = new ProviderRegistry();
