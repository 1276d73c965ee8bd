// The storefront's app-wide values: the client, the product and recommendation families, the
// review service's name.
import { ProviderRegistry, AsyncFamily, SingleProvider } from '../toolkit/registry';
import { registeredStorefrontSettings } from './settings';
import type { Product } from './records';
import { StorefrontClient } from './StorefrontClient';

export const storefrontClientProvider = new SingleProvider('storefrontClientProvider', () => new StorefrontClient(registeredStorefrontSettings()));

export const productByIdProvider = new AsyncFamily<string, Product>('productByIdProvider', async (ref, productId) => {
  const products = await ref.read(storefrontClientProvider).fetchProductById([productId]);
  return products[0];
});

export const recommendedProductsProvider = new AsyncFamily<string, readonly Product[]>('recommendedProductsProvider', (ref, productId) =>
  ref.read(storefrontClientProvider).fetchRecommendedProducts(productId),
);

export const reviewServiceNameProvider = new SingleProvider('reviewServiceNameProvider', (ref) => {
  ref.read(storefrontClientProvider);
  return registeredStorefrontSettings().reviewService.name;
});

/** The registry of the storefront's app-wide values. */
export const storefrontRegistry = new ProviderRegistry();
