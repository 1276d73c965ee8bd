// How the storefront's app-wide values are made, each from the values above it: the settings, the
// client, the product and recommendation families, the review service's name, the reviews and the
// cart. The app root provides them (see registration.tsx); this code loads with the first product page.
import type { BuildContext } from '../toolkit/provider';
import { AsyncFamily, NotifierFamily } from '../toolkit/family';
import { CartNotifier } from './CartNotifier';
import { ProductReviewsNotifier } from './ProductReviewsNotifier';
import type { Product } from './records';
import { registeredStorefrontSettings, storefrontRequestTimeoutMs } from './settings';
import { StorefrontClient } from './StorefrontClient';
import { StorefrontClientToken, StorefrontSettingsToken } from './tokens';

export function createStorefrontSettings() {
  return registeredStorefrontSettings();
}

export function createStorefrontClient(context: BuildContext): StorefrontClient {
  return new StorefrontClient(context.read(StorefrontSettingsToken), undefined, storefrontRequestTimeoutMs);
}

export function createProductById(context: BuildContext): AsyncFamily<string, Product> {
  return new AsyncFamily(async (productId) => {
    const products = await context.read(StorefrontClientToken).fetchProductById([productId]);
    return products[0];
  });
}

export function createRecommendedProducts(context: BuildContext): AsyncFamily<string, readonly Product[]> {
  return new AsyncFamily((productId) => context.read(StorefrontClientToken).fetchRecommendedProducts(productId));
}

export function createReviewServiceName(context: BuildContext): string {
  context.read(StorefrontClientToken);
  return context.read(StorefrontSettingsToken).reviewService.name;
}

export function createProductReviews(context: BuildContext): NotifierFamily<string, ProductReviewsNotifier> {
  return new NotifierFamily((productId) => new ProductReviewsNotifier(context, productId));
}

export function createCart(context: BuildContext): CartNotifier {
  return new CartNotifier(context);
}
