/*
 * Pins down how a chosen option text is resolved against a product's variants, and what price and
 * currency prefix follow from it. Each product is built by running fixture JSON through
 * Product.fromJson, so the cases also depend on the reply readers accepting that fixture. The
 * resulting VariantSelection is then asked for match, availability and id, or handed to
 * shownPrices. The currency table stands apart and needs no product.
 */
import { describe, expect, it } from 'vitest';
import { cardCurrencySymbol, priceCurrencySymbol } from './currency';
import { shownPrices } from './ProductPriceRow';
import { Product } from './records';
import { productJson, type VariantFixture } from './testing/productJson';
import { VariantSelection } from './VariantSelection';

const product = (variants: VariantFixture[]) => Product.fromJson(productJson({ variants }));

describe('VariantSelection', () => {
  const shirt = product([
    { id: 'red-s', title: 'Red / S', quantity: 3, price: '20.0' },
    { id: 'red-m', title: 'Red / M', quantity: 0, price: '21.0' },
    { id: 'blue-s', title: 'Blue / S', quantity: null, price: '22.0' },
  ]);

  // Titles are compared whole, so "Red" does not match "Red / S". "Blue / S" matches but its null
  // quantity counts as 0, which leaves it unavailable.
  it.each([
    ['', false, false, ''],
    ['Red', false, false, ''],
    ['Red / S', true, true, 'red-s'],
    ['Red / M', true, false, 'red-m'],
    ['Blue / S', true, false, 'blue-s'],
  ])('selection %j: match %s, available %s, id %j', (selection, matching, available, id) => {
    const s = new VariantSelection(selection, shirt);
    expect([s.hasMatchingVariant, s.isAvailable, s.variantId, s.canAddToCart]).toEqual([matching, available, id, matching && available]);
  });

  it('lets a "Default Title" variant match any selection, the empty one included', () => {
    const only = product([{ id: 'd', title: 'Default Title', quantity: 1 }]);
    for (const selection of ['', 'Red', 'Red / S']) expect(new VariantSelection(selection, only).canAddToCart).toBe(true);
  });

  // Both variants match "Red": the default one sets availability to true from 5, then the later
  // one overwrites it with false from 0. Swapping the fixtures would therefore change the result.
  it('lets the last of two matches decide availability, price and id', () => {
    const both = product([
      { id: 'default', title: 'Default Title', quantity: 5, price: '10.0' },
      { id: 'red', title: 'Red', quantity: 0, price: '12.0', compareAt: null },
    ]);
    const s = new VariantSelection('Red', both);
    expect([s.isAvailable, s.variantId]).toEqual([false, 'red']);
    expect(shownPrices(s)).toEqual({ price: 12, compareAt: null });
  });
});

describe('shownPrices', () => {
  it('starts from the first variant and takes every match, a match without compare-at clearing it', () => {
    const p = product([
      { id: 'a', title: 'Red', price: '20.0', compareAt: '25.0' },
      { id: 'b', title: 'Blue', price: '22.0', compareAt: null },
    ]);
    expect(shownPrices(new VariantSelection('', p))).toEqual({ price: 20, compareAt: 25 });
    expect(shownPrices(new VariantSelection('Blue', p))).toEqual({ price: 22, compareAt: null });
  });
});

describe('currency symbols', () => {
  // "XYZ" is well formed but comes back as the code itself, while "not a code" makes
  // Intl.NumberFormat throw. Both end in the same fallback, where only the price row adds a blank.
  it.each([
    ['USD', '$', '$'],
    ['EUR', '€', '€'],
    ['GBP', '£', '£'],
    ['XYZ', 'XYZ ', 'XYZ'],
    ['not a code', 'not a code ', 'not a code'],
  ])('%s: price row %j, card %j', (code, price, card) => {
    expect(priceCurrencySymbol(code)).toBe(price);
    expect(cardCurrencySymbol(code)).toBe(card);
  });
});
