/*
 * Feeds fixture replies to the product and variant readers and checks both the values they produce
 * and the way they fail. Most cases start from a complete fixture and alter one member, so a
 * failure can be traced to that member. Together they fix which members may be null or left out,
 * which must be present, and what the error text names.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './json';
import { Product, ProductVariant } from './records';
import { productJson, variantJson } from './testing/productJson';

describe('Product.fromJson', () => {
  it('reads a full reply into the records, lists in reply order', () => {
    const product = Product.fromJson(productJson({ collections: ['Merch', 'Music'] }));
    expect(product.title).toBe('Tour shirt');
    expect(product.collections.map((c) => [c.id, c.title])).toEqual([
      ['gid://shopify/Collection/1', 'Merch'],
      ['gid://shopify/Collection/2', 'Music'],
    ]);
    expect(product.images.map((i) => i.url)).toEqual(['https://shop.test/a.jpg', 'https://shop.test/b.jpg']);
    expect(product.media[0].previewImage.width).toBe(400);
    expect(product.options[0].values).toEqual(['Red', 'Blue']);
    expect(product.priceRange.maxVariantPrice.amount).toBe('25.0');
    const [red, blue] = product.variants;
    // The variant's amount is a number, while the price range above keeps its amount as the text
    // "25.0".
    expect(red.priceV2.amount).toBe(20);
    expect(red.compareAtPriceV2?.amount).toBe(25);
    expect(red.image?.url).toBe('https://shop.test/a.jpg');
    expect(red.productId).toBe('gid://shopify/Product/1');
    expect(red.unitPriceMeasurement.quantityValue).toBe(1.5);
    expect(blue.compareAtPriceV2).toBeNull();
    expect(blue.image).toBeNull();
  });

  // An empty edge list is a valid reply; a missing connection is an error, as the last group
  // shows.
  it('reads empty edge lists as empty lists', () => {
    const product = Product.fromJson(productJson({ imageUrls: [], collections: [] }));
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
    expect(product.collections).toEqual([]);
  });

  it('compares by value', () => {
    expect(Product.fromJson(productJson()).equals(Product.fromJson(productJson()))).toBe(true);
    expect(Product.fromJson(productJson()).equals(Product.fromJson(productJson({ title: 'Other' })))).toBe(false);
  });
});

describe('ProductVariant.fromJson', () => {
  // The changes are spread last, so they replace the fixture's own members, including with null or
  // undefined.
  const variant = (changes: Record<string, unknown>) => ProductVariant.fromJson({ ...variantJson({ id: 'v', title: 'Red' }), ...changes });

  it.each([
    ['compareAtPriceV2', (v: ProductVariant) => v.compareAtPriceV2],
    ['image', (v: ProductVariant) => v.image],
    ['product', (v: ProductVariant) => v.productId],
    ['quantityAvailable', (v: ProductVariant) => v.quantityAvailable],
  ])('a null %s is absent', (key, read) => {
    expect(read(variant({ [key]: null }))).toBeNull();
    // A member set to undefined reads the same as one left out, so this covers the absent case
    // without deleting the key.
    expect(read(variant({ [key]: undefined }))).toBeNull();
  });

  it('reads "19.90" as 19.9, printed 19.9; 20 prints as 20.0', () => {
    const v = variant({ priceV2: { amount: '19.90', currencyCode: 'USD' } });
    expect(v.priceV2.amount).toBe(19.9);
    expect(doubleText(v.priceV2.amount)).toBe('19.9');
    expect(doubleText(20)).toBe('20.0');
    expect(doubleText(0.5)).toBe('0.5');
  });

  // The number 19.9 fails too, because an amount must arrive as text. The empty text has no
  // digits, and "1,5" uses a comma where only a point is accepted.
  it.each([['abc'], [''], [19.9], [null], ['1,5']])('fails on the price amount %j with "Invalid double"', (amount) => {
    expect(() => variant({ priceV2: { amount, currencyCode: 'USD' } })).toThrow('Invalid double');
  });

  // quantityAvailable may be null, but a value that is present must be an integer, so the text "3"
  // is refused and not converted. The pattern checks that the message names the offending member.
  it.each([
    ['priceV2', null],
    ['unitPriceMeasurement', undefined],
    ['selectedOptions', null],
    ['title', null],
    ['quantityAvailable', '3'],
  ])('fails with a clear error when %s is %j', (key, value) => {
    expect(() => variant({ [key]: value })).toThrow(new RegExp(`"${key}" must be`));
  });
});

describe('missing members of a product', () => {
  it.each(['collections', 'images', 'media', 'variants', 'priceRange', 'compareAtPriceRange', 'options'])('fails without %s', (key) => {
    const json = productJson();
    delete json[key];
    expect(() => Product.fromJson(json)).toThrow(`"${key}" must be`);
  });

  // The message names the member "node" alone, not the path through "images" and "edges", because
  // each read knows only its own key.
  it('fails on an edge without a node', () => {
    const json = productJson();
    json.images = { edges: [{ cursor: 'c0' }] };
    expect(() => Product.fromJson(json)).toThrow('"node" must be an object');
  });
});
