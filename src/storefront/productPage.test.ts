/*
 * Checks the decisions behind the product page as plain function calls, without rendering
 * anything. Errors go in and a title comes out, a product with a new and a previous selection
 * gives an image URL, and a product's options tell whether only the default title is on offer. The
 * last group covers the configuration object: its value equality, and the reduced copy a search
 * result is opened with.
 */
import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../config/iconGlyph';
import { ShopProductConfig } from '../config/shopProductConfig';
import { SearchType } from '../config/searchType';
import { ProductLoadError, StorefrontException } from './errors';
import { shopProductConfigFromSearch } from './openShopProduct';
import { selectedImageUrl } from './ProductGallerySection';
import { hasOnlyDefaultTitle } from './ProductOptionsSelector';
import { loadErrorTitle } from './ProductScreen';
import { Product } from './records';
import { productJson } from './testing/productJson';

describe('loadErrorTitle', () => {
  // A title is found only in text that is a JSON object with a title. ProductLoadError produces
  // such text itself, and a bare string of that form works too. The exception's text "Exception:
  // boom" is not JSON, "[1, 2]" is JSON without a title, and the remaining rows fall back to the
  // general message likewise.
  it.each([
    [new ProductLoadError('The product not found', 'Example'), 'The product not found'],
    ['{"title":"Network error. Failed to load product. Is the device online?","message":null}', 'Network error. Failed to load product. Is the device online?'],
    [new StorefrontException('boom'), 'There was an error while trying to load product'],
    ['[1, 2]', 'There was an error while trying to load product'],
    ['{"message":"no title"}', 'There was an error while trying to load product'],
    [new Error('FormatException: Invalid double'), 'There was an error while trying to load product'],
  ])('decodes %s to its title', (error, title) => {
    expect(loadErrorTitle(error)).toBe(title);
  });
});

describe('the gallery selection', () => {
  // The "Default Title" variant carries image c to show that it does not act as a wildcard here,
  // unlike in VariantSelection: no row below expects c.
  const product = Product.fromJson(
    productJson({
      imageUrls: ['a', 'b', 'c'],
      variants: [
        { id: '1', title: 'Red', imageUrl: 'b' },
        { id: '2', title: 'Blue', imageUrl: null },
        { id: '3', title: 'Default Title', imageUrl: 'c' },
      ],
    }),
  );

  // The second column is the image shown before the selection changed. "Green" names no variant,
  // so b stays, whereas "Blue" names one without an image and yields the empty text instead of
  // keeping b.
  it.each([
    ['Red', 'a', 'b'],
    ['Blue', 'b', ''],
    ['Green', 'b', 'b'],
    ['', 'a', 'a'],
  ])('selection %j after %j shows %j', (selection, previous, shown) => {
    expect(selectedImageUrl(product, selection, previous)).toBe(shown);
  });
});

describe('hasOnlyDefaultTitle', () => {
  // Both the option name "Title" and the value "Default Title" are needed; either one alone leaves
  // the options visible.
  it.each([
    [[{ name: 'Title', values: ['Default Title'] }], true],
    [[{ name: 'Title', values: ['Large'] }], false],
    [[{ name: 'Color', values: ['Default Title'] }], false],
  ])('options %j: %s', (options, hidden) => {
    expect(hasOnlyDefaultTitle(Product.fromJson(productJson({ options })))).toBe(hidden);
  });
});

describe('ShopProductConfig', () => {
  const found = new ShopProductConfig({
    route: '/shopproduct_1717171717_0a1b2c3d4e',
    icon: new IconGlyph({ codePoint: 0xf07a, fontFamily: 'FontAwesome5_Solid' }),
    title: 'Tour shirt',
    subtitle: 'Merch',
    productId: 'gid://shopify/Product/1',
    searchKeywords: ['tour', 'shirt'],
    actions: [],
    showBanner: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
  });

  it('compares by value over the base fields and the product id', () => {
    expect(found.equals(new ShopProductConfig({ ...found, productId: found.productId }))).toBe(true);
    expect(found.equals(new ShopProductConfig({ ...found, productId: 'gid://shopify/Product/2' }))).toBe(false);
    // Equal configurations must hash alike, or lookups in hashed collections would miss them.
    expect(found.hashCode()).toBe(new ShopProductConfig({ ...found }).hashCode());
  });

  it('makes the page configuration of a search result', () => {
    // Only the title and product id carry over. The fixture fills its keywords and placements and
    // sets showBanner to true, so the empty lists and the false below prove a reset and not merely
    // defaults.
    const page = shopProductConfigFromSearch(found);
    expect(page.route).toBe('/shopifyproduct');
    expect(page.icon.equals(new IconGlyph({ codePoint: 0xe59c, fontFamily: 'Material Icons' }))).toBe(true);
    expect([page.title, page.productId, page.searchType, page.showBanner]).toEqual(['Tour shirt', 'gid://shopify/Product/1', SearchType.none, false]);
    expect([page.searchKeywords, page.actions, page.bannerPlacements, page.interstitialPlacements, page.permissions]).toEqual([[], [], [], [], []]);
    expect([page.activityFlag1, page.activityFlag2, page.activityFlag3]).toEqual([true, true, false]);
  });
});
