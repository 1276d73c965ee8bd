/*
 * Checks how a decoded product reply becomes records, and which replies are refused. The tests
 * start from a complete reply made by the shared fixtures, change or remove one member, and read
 * the result through Product.fromJson or ProductVariant.fromJson. Between them they fix the line
 * between members that may be null and members whose absence fails the whole read, and they match
 * on the error text, so rewording an error in json.ts breaks them.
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
    expect(product.media[0].previewImage?.width).toBe(400);
    expect(product.options[0].values).toEqual(['Red', 'Blue']);
    // A price range keeps the amount as the text that was sent, while the variant prices below are
    // parsed into numbers.
    expect(product.priceRange.maxVariantPrice.amount).toBe('25.0');
    const [red, blue] = product.variants;
    expect(red.priceV2.amount).toBe(20);
    expect(red.compareAtPriceV2?.amount).toBe(25);
    expect(red.image?.url).toBe('https://shop.test/a.jpg');
    // The id comes from the variant's nested "product" object, the one part of that object the
    // record keeps.
    expect(red.productId).toBe('gid://shopify/Product/1');
    expect(red.unitPriceMeasurement?.quantityValue).toBe(1.5);
    expect(blue.compareAtPriceV2).toBeNull();
    expect(blue.image).toBeNull();
  });

  it('reads empty edge lists as empty lists', () => {
    // No media is named here, yet the media list is expected to be empty too: the fixture's media
    // follow its image URLs.
    const product = Product.fromJson(productJson({ imageUrls: [], collections: [] }));
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
    expect(product.collections).toEqual([]);
  });

  it('compares by value', () => {
    // The two products come from separate reads and share no records, so this passes only if
    // nested records and lists are compared by content as well.
    expect(Product.fromJson(productJson()).equals(Product.fromJson(productJson()))).toBe(true);
    expect(Product.fromJson(productJson()).equals(Product.fromJson(productJson({ title: 'Other' })))).toBe(false);
  });
});

describe('ProductVariant.fromJson', () => {
  // The changes are spread last so that they win over the fixture's members, including when the
  // new value is null or undefined.
  const variant = (changes: Record<string, unknown>) => ProductVariant.fromJson({ ...variantJson({ id: 'v', title: 'Red' }), ...changes });

  it.each([
    ['compareAtPriceV2', (v: ProductVariant) => v.compareAtPriceV2],
    ['image', (v: ProductVariant) => v.image],
    ['product', (v: ProductVariant) => v.productId],
    ['quantityAvailable', (v: ProductVariant) => v.quantityAvailable],
  ])('a null %s is absent', (key, read) => {
    expect(read(variant({ [key]: null }))).toBeNull();
    // An undefined member reads just like one left out, and must still come back as null, since
    // toBeNull does not accept undefined.
    expect(read(variant({ [key]: undefined }))).toBeNull();
  });

  it('reads "19.90" as 19.9, printed 19.9; 20 prints as 20.0', () => {
    const v = variant({ priceV2: { amount: '19.90', currencyCode: 'USD' } });
    expect(v.priceV2.amount).toBe(19.9);
    expect(doubleText(v.priceV2.amount)).toBe('19.9');
    expect(doubleText(20)).toBe('20.0');
    expect(doubleText(0.5)).toBe('0.5');
  });

  // The number 19.9 is refused although its value is fine, because parseDouble takes only text.
  // "1,5" fails because the pattern knows only a point as the decimal mark.
  it.each([['abc'], [''], [19.9], [null], ['1,5']])('fails on the price amount %j with "Invalid double"', (amount) => {
    expect(() => variant({ priceV2: { amount, currencyCode: 'USD' } })).toThrow('Invalid double');
  });

  // The last row shows that an optional member is still type-checked: quantityAvailable may be
  // null, but the text "3" is not converted to 3.
  it.each([
    ['priceV2', null],
    ['weightUnit', undefined],
    ['selectedOptions', null],
    ['title', null],
    ['quantityAvailable', '3'],
  ])('fails with a clear error when %s is %j', (key, value) => {
    // The error must name the offending key, which is what tells a maintainer where a reply went
    // wrong.
    expect(() => variant({ [key]: value })).toThrow(new RegExp(`"${key}" must be`));
  });
});

describe('missing members of a product', () => {
  // These members hold nested objects or lists. An empty list is accepted, but leaving the member
  // out is not.
  it.each(['collections', 'images', 'media', 'variants', 'priceRange', 'compareAtPriceRange', 'options'])('fails without %s', (key) => {
    const json = productJson();
    delete json[key];
    expect(() => Product.fromJson(json)).toThrow(`"${key}" must be`);
  });

  it('fails on an edge without a node', () => {
    const json = productJson();
    // The error names only the innermost key, "node", and not the list it was found in.
    json.images = { edges: [{ cursor: 'c0' }] };
    expect(() => Product.fromJson(json)).toThrow('"node" must be an object');
  });
});

describe('members the storefront schema allows to be null', () => {
  type Json = Record<string, unknown>;
  // These helpers return the objects inside the reply itself, not copies, so an assignment through
  // them changes the reply that is read afterwards.
  const edgesOf = (json: Json, key: string) => (json[key] as { edges: Array<{ node: Json }> }).edges;
  const firstImage = (json: Json) => edgesOf(json, 'images')[0].node;
  const firstMedia = (json: Json) => edgesOf(json, 'media')[0].node;
  const firstVariant = (json: Json) => edgesOf(json, 'variants')[0].node;
  const previewOf = (json: Json) => firstMedia(json).previewImage as Json;

  // Each row has a name, the change that sets one member to null, and the read that finds the same
  // member in the finished product.
  it.each<[string, (json: Json) => void, (p: Product) => unknown]>([
    ['onlineStoreUrl', (j) => (j.onlineStoreUrl = null), (p) => p.onlineStoreUrl],
    ['image altText', (j) => (firstImage(j).altText = null), (p) => p.images[0].altText],
    ['image id', (j) => (firstImage(j).id = null), (p) => p.images[0].id],
    ['image width', (j) => (firstImage(j).width = null), (p) => p.images[0].width],
    ['image height', (j) => (firstImage(j).height = null), (p) => p.images[0].height],
    ['media alt', (j) => (firstMedia(j).alt = null), (p) => p.media[0].alt],
    ['media previewImage', (j) => (firstMedia(j).previewImage = null), (p) => p.media[0].previewImage],
    ['preview image altText', (j) => (previewOf(j).altText = null), (p) => p.media[0].previewImage?.altText],
    ['preview image id', (j) => (previewOf(j).id = null), (p) => p.media[0].previewImage?.id],
    ['preview image width', (j) => (previewOf(j).width = null), (p) => p.media[0].previewImage?.width],
    ['preview image height', (j) => (previewOf(j).height = null), (p) => p.media[0].previewImage?.height],
    ['variant sku', (j) => (firstVariant(j).sku = null), (p) => p.variants[0].sku],
    ['variant weight', (j) => (firstVariant(j).weight = null), (p) => p.variants[0].weight],
    ['variant unitPriceMeasurement', (j) => (firstVariant(j).unitPriceMeasurement = null), (p) => p.variants[0].unitPriceMeasurement],
    ['variant image width', (j) => ((firstVariant(j).image as Json).width = null), (p) => p.variants[0].image?.width],
    ['variant image id', (j) => ((firstVariant(j).image as Json).id = null), (p) => p.variants[0].image?.id],
  ])('%s: a null reads as null, the rest of the product as sent', (_name, change, read) => {
    const json = productJson();
    change(json);
    const product = Product.fromJson(json);
    // Several reads use "?.", which gives undefined when the parent is missing. Because toBeNull
    // refuses undefined, those rows also prove that the surrounding image or preview was kept.
    expect(read(product)).toBeNull();
    // The title, the image count and both variant prices guard against a null that drops its whole
    // image or variant: the product must still have 2 images and the prices 20 and 22.5.
    expect([product.title, product.images.length, product.variants.map((v) => v.priceV2.amount)]).toEqual(['Tour shirt', 2, [20, 22.5]]);
  });

  // The messages for a product id and a variant id are the same, as the error carries the key
  // without its path.
  it.each<[string, (json: Json) => void, string]>([
    ['a product id', (j) => (j.id = null), '"id" must be'],
    ['a product title', (j) => (j.title = null), '"title" must be'],
    ['a variant id', (j) => (firstVariant(j).id = null), '"id" must be'],
    ['a variant price', (j) => (firstVariant(j).priceV2 = null), '"priceV2" must be'],
    ['an image url', (j) => (firstImage(j).url = null), '"url" must be'],
  ])('still fails on a null %s, which the page cannot do without', (_name, change, message) => {
    const json = productJson();
    change(json);
    expect(() => Product.fromJson(json)).toThrow(message);
  });
});
