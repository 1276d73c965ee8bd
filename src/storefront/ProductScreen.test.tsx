/*
 * Runs the whole product screen against a fake client and checks what a shopper sees: a failed
 * load and its retry, the effect of choosing options, and the description's heading size. Each
 * test passes mount a function that answers the product request, waits for the screen to appear,
 * then works through visible text and button names. Snack bar and navigator are fakes too, so
 * messages are read from recorded calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconGlyph } from '../config/iconGlyph';
import { ShopProductConfig } from '../config/shopProductConfig';
import { StorefrontSettings } from '../config/storefrontSettings';
import { ColorScheme } from '../toolkit/colorScheme';
import { NavigatorToken, type NavigatorState } from '../toolkit/navigator';
import { PageTheme } from '../toolkit/PageTheme';
import { Provider } from '../toolkit/provider';
import { SnackBarToken, type SnackBarController } from '../toolkit/snackBar';
import { ThemeData } from '../toolkit/theme';
import { ProductLoadError } from './errors';
import { ProductScreen } from './ProductScreen';
import { Product } from './records';
import type { StorefrontClient } from './StorefrontClient';
import { productJson } from './testing/productJson';
import { StorefrontTestProviders } from './testing/storefrontValues';

const PRODUCT_ID = 'gid://shopify/Product/1';

const config = new ShopProductConfig({
  route: '/shopifyproduct',
  icon: new IconGlyph({ codePoint: 0xe59c, fontFamily: 'Material Icons' }),
  title: 'Tour shirt',
  productId: PRODUCT_ID,
  searchKeywords: [],
  actions: [],
  showBanner: false,
  bannerPlacements: [],
  interstitialPlacements: [],
});

/**
 * The variants are chosen to differ where the screen reacts. Red / S is first, in stock and
 * reduced from 25 to 20; Red / M has no stock and no compare-at amount; Blue / S is in stock. It
 * is a function, so each load gets a fresh product.
 */
const shirt = () =>
  Product.fromJson(
    productJson({
      options: [
        { name: 'Color', values: ['Red', 'Blue'] },
        { name: 'Size', values: ['S', 'M'] },
      ],
      variants: [
        { id: 'red-s', title: 'Red / S', price: '20.0', compareAt: '25.0', quantity: 2 },
        { id: 'red-m', title: 'Red / M', price: '21.0', quantity: 0 },
        { id: 'blue-s', title: 'Blue / S', price: '22.0', quantity: 5 },
      ],
      descriptionHtml: '<h1>Big heading</h1><p>Text</p>',
    }),
  );

/**
 * Recommendations answer with an empty list, so the main product supplies the texts and buttons
 * that the tests look for. The client and snack bar are returned for their recorded calls.
 */
function mount(fetchProductById: () => Promise<Product[]>) {
  const client = { fetchProductById: vi.fn(fetchProductById), fetchRecommendedProducts: vi.fn(async () => []) };
  const settings = new StorefrontSettings({ shopDomain: 'shop.test/', storefrontAccessToken: 't', useCache: false });
  const snackBar = { show: vi.fn(), hideCurrent: vi.fn() } satisfies SnackBarController;
  const navigator = { push: vi.fn(), pop: vi.fn() } as unknown as NavigatorState;
  render(
    <PageTheme theme={new ThemeData({ colorScheme: ColorScheme.light() })}>
      <Provider token={NavigatorToken} value={navigator}>
        <Provider token={SnackBarToken} value={snackBar}>
          <StorefrontTestProviders settings={settings} client={client as unknown as StorefrontClient}>
            <ProductScreen productId={PRODUCT_ID} config={config} />
          </StorefrontTestProviders>
        </Provider>
      </Provider>
    </PageTheme>,
  );
  return { client, snackBar };
}

/**
 * A string name must match in full, so "S" finds the size chip and not a longer button name that
 * starts with the same letter.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('ProductScreen', () => {
  it('shows a failed load by its title only, and "Try again" loads the product with nothing chosen', async () => {
    // Read on each request, so flipping it makes the next load succeed without mounting the screen
    // again.
    let fail = true;
    const { client } = mount(async () => {
      if (fail) throw new ProductLoadError('The product not found', 'Example: gid://shopify/Product/7480237326580');
      return [shirt()];
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'The product not found' });
    // The error carries a second text with an example id; looking for it inside the dialog proves
    // that just the title is shown.
    expect(within(dialog).queryByText(/Example/)).toBeNull();
    // Must change before the click, because the retry calls the fake client again.
    fail = false;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Select product option')).toBeTruthy();
    // Text and name matches are case-sensitive, so this capitalised button is distinct from the
    // stock line found just above.
    expect(screen.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toHaveProperty('disabled', true);
    // One call for the failed load and one for the retry; a higher number would mean the screen
    // repeats requests by itself.
    expect(client.fetchProductById).toHaveBeenCalledTimes(2);
  });

  it('follows the chosen options with stock, price and button, and tells every successful add', async () => {
    const { snackBar } = mount(async () => [shirt()]);
    await screen.findByText('Select product option');
    // Nothing is chosen yet, so the row uses the first variant: 25 is above 20 and appears inside
    // an s element.
    expect(screen.getByText('$25.0').tagName).toBe('S');
    fireEvent.click(chip('Red'));
    fireEvent.click(chip('M'));
    // Red and M together select the variant with quantity 0, which changes the stock line, the
    // button and the price.
    expect(screen.getByText('Not In Stock')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NOT IN STOCK' })).toHaveProperty('disabled', true);
    expect(screen.getByText('$21.0')).toBeTruthy();
    // Choosing S replaces M within the same option while Red stays chosen, giving Red / S with a
    // stock of 2.
    fireEvent.click(chip('S'));
    expect(screen.getByText('In Stock')).toBeTruthy();
    for (let i = 0; i < 2; i++) {
      // The async act lets the work started by one click settle and render before the button is
      // looked up again for the next.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
      });
    }
    // Comparing the full call list proves there is one message for each click, even though the
    // second is identical to the first.
    expect(snackBar.show.mock.calls).toEqual([[{ message: 'Added to cart' }], [{ message: 'Added to cart' }]]);
  });

  it('shows the description with its headings at 20', async () => {
    mount(async () => [shirt()]);
    const heading = await screen.findByText('Big heading');
    // The source heading is an h1, which a browser would normally draw larger, so 20px shows that
    // the description's own heading rule applies.
    expect(getComputedStyle(heading).fontSize).toBe('20px');
  });
});
