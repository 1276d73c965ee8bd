// The names of the storefront's app-wide values. Only names and types: the values are made by the
// product page's code, on their first read.
import type { StorefrontSettings } from '../config/storefrontSettings';
import type { AsyncFamily, NotifierFamily } from '../toolkit/family';
import { createToken } from '../toolkit/provider';
import type { CartNotifier } from './CartNotifier';
import type { ProductReviewsNotifier } from './ProductReviewsNotifier';
import type { Product } from './records';
import type { StorefrontClient } from './StorefrontClient';

/** The app's storefront settings, as the app root registered them. */
export const StorefrontSettingsToken = createToken<StorefrontSettings>('storefrontSettingsProvider');

export const StorefrontClientToken = createToken<StorefrontClient>('storefrontClientProvider');

/** Products by product id. */
export const ProductByIdToken = createToken<AsyncFamily<string, Product>>('productByIdProvider');

/** The recommendations for a product, by its id. */
export const RecommendedProductsToken = createToken<AsyncFamily<string, readonly Product[]>>('recommendedProductsProvider');

export const ReviewServiceNameToken = createToken<string>('reviewServiceNameProvider');

/** The reviews of a product, by its id. */
export const ProductReviewsToken = createToken<NotifierFamily<string, ProductReviewsNotifier>>('productReviewsProvider');

/** The one in-memory cart. */
export const CartToken = createToken<CartNotifier>('cartProvider');
