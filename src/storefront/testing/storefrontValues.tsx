// The storefront's app-wide values for tests: given settings and a fake client, the rest made by
// the app's own create functions, in the order the app root provides them.
import type { ReactNode } from 'react';
import type { StorefrontSettings } from '../../config/storefrontSettings';
import { Provider, ProviderNotFoundError, type BuildContext, type Token } from '../../toolkit/provider';
import { createCart, createProductById, createProductReviews, createRecommendedProducts, createReviewServiceName } from '../providers';
import type { StorefrontClient } from '../StorefrontClient';
import {
  CartToken,
  ProductByIdToken,
  ProductReviewsToken,
  RecommendedProductsToken,
  ReviewServiceNameToken,
  StorefrontClientToken,
  StorefrontSettingsToken,
} from '../tokens';

export function StorefrontTestProviders({ settings, client, children }: { settings: StorefrontSettings; client: StorefrontClient; children: ReactNode }) {
  return (
    <Provider token={StorefrontSettingsToken} value={settings}>
      <Provider token={StorefrontClientToken} value={client}>
        <Provider token={ProductByIdToken} create={createProductById}>
          <Provider token={RecommendedProductsToken} create={createRecommendedProducts}>
            <Provider token={ReviewServiceNameToken} create={createReviewServiceName}>
              <Provider token={ProductReviewsToken} create={createProductReviews}>
                <Provider token={CartToken} create={createCart}>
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

/** A context that reads only the given values, for state holders tested without views. */
export function contextOf(values: ReadonlyArray<readonly [Token<unknown>, unknown]>): BuildContext {
  const byKey = new Map(values.map(([token, value]) => [token.key, value]));
  const maybeRead = <T,>(token: Token<T>) => byKey.get(token.key) as T | undefined;
  return {
    maybeRead,
    read: <T,>(token: Token<T>): T => {
      if (!byKey.has(token.key)) throw new ProviderNotFoundError(`No provider of ${token.name} above this view`);
      return maybeRead(token) as T;
    },
  };
}
