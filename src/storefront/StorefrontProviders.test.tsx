/*
 * Checks that the storefront's shared values belong to the provider component around the app and
 * not to the pages that read them. A small page records what it reads at each render; it is
 * mounted, removed and mounted again, and the first and last records must hold the same objects.
 * Unmounting the whole tree must then end those objects.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppRecord } from '../config/appRecord';
import { StorefrontSettings } from '../config/storefrontSettings';
import { useRead } from '../toolkit/provider';
import type { AsyncFamily } from '../toolkit/family';
import type { CartNotifier } from './CartNotifier';
import type { Product } from './records';
import { loadStorefrontValues, registerStorefrontClientProvider, StorefrontProviders } from './registration';
import { StorefrontClient } from './StorefrontClient';
import { CartToken, ProductByIdToken, ReviewServiceNameToken, StorefrontClientToken } from './tokens';

type Seen = { cart: CartNotifier; client: StorefrontClient; products: AsyncFamily<string, Product>; reviewService: string };

/** What a product page reads of the app-wide values. */
function Page({ seen }: { seen: Seen[] }) {
  seen.push({ cart: useRead(CartToken), client: useRead(StorefrontClientToken), products: useRead(ProductByIdToken), reviewService: useRead(ReviewServiceNameToken) });
  return null;
}

describe("the app root's storefront values", () => {
  it('are made once from the registered settings, outlive the pages that read them and end with the app', async () => {
    const settings = new StorefrontSettings({ shopDomain: 'shop.test/', storefrontAccessToken: 't', useCache: true });
    registerStorefrontClientProvider({ storefrontSettings: settings } as unknown as AppRecord);
    await loadStorefrontValues();
    const seen: Seen[] = [];
    // With false the page is unmounted while the providers stay mounted, as when a user leaves a
    // product page.
    const app = (page: boolean) => <StorefrontProviders>{page && <Page seen={seen} />}</StorefrontProviders>;
    const view = render(app(true));
    view.rerender(app(false));
    view.rerender(app(true));
    // The last record is taken from the end, because a page may render more than once per mount.
    const [first, second] = [seen[0], seen.at(-1)!];
    expect(second.cart).toBe(first.cart);
    expect(second.client).toBe(first.client);
    expect(second.products).toBe(first.products);
    expect(first.client).toBeInstanceOf(StorefrontClient);
    expect(first.reviewService).toBe('Unknown');
    expect(first.cart.isDisposed).toBe(false);
    view.unmount();
    expect(first.cart.isDisposed).toBe(true);
    // After the unmount the product family must refuse to hand out members, so a late reader gets
    // an error.
    expect(() => first.products.member('x')).toThrow();
  });
});
