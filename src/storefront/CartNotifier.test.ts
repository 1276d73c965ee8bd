/*
 * Checks the cart's stock limits, its listener calls and the texts shown when an add fails. The
 * cart runs over a fake shop whose stock and failure switch are read at each product reload, so a
 * test can change them between adds.
 */
import { describe, expect, it } from 'vitest';
import { addToCartFailureText, CartNotifier, StateButtonCheckout, stateButtonCheckoutText } from './CartNotifier';
import { Product } from './records';
import type { StorefrontClient } from './StorefrontClient';
import { productJson } from './testing/productJson';
import { contextOf } from './testing/storefrontValues';
import { StorefrontClientToken } from './tokens';

/** A cart over a shop whose variant "v" has `stock` available; `fail` makes reloads fail. */
function cart(stock: number | null) {
  // The client closes over this object, so setting `fail` on it affects the next reload of a cart
  // that already exists.
  const shop = { stock, fail: false, reloads: 0 };
  const client = {
    fetchProductById: async () => {
      shop.reloads++;
      if (shop.fail) throw new Error('reload failed');
      return [Product.fromJson(productJson({ variants: [{ id: 'v', title: 'Red', price: '20.0', quantity: shop.stock }] }))];
    },
  };
  const notifier = new CartNotifier(contextOf([[StorefrontClientToken, client as unknown as StorefrontClient]]));
  let told = 0;
  notifier.addListener(() => told++);
  return { notifier, shop, told: () => told };
}

/**
 * Resolves to null when the promise succeeds, so an add that should have failed shows up as a
 * mismatch.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => String(error));

describe('CartNotifier.addToCart', () => {
  // A null quantity counts as 0, so both cases refuse the first unit.
  it.each([0, null])('refuses the first add of a variant with %j available', async (stock) => {
    const { notifier } = cart(stock);
    expect(await failure(notifier.addToCart('p', 'v'))).toBe('Exception: Exception: The desired quantity 1 is not available. Max is 0');
    expect(notifier.lines).toEqual([]);
    expect(notifier.checkoutState).toBe(StateButtonCheckout.none);
  });

  it('adds up to the stock, then refuses and keeps the lines', async () => {
    const { notifier, told } = cart(3);
    for (let i = 0; i < 3; i++) await notifier.addToCart('p', 'v');
    expect(notifier.lines.map((l) => [l.quantity, l.variantId, l.unitPrice, l.maximumQuantity])).toEqual([[3, 'v', 20, 3]]);
    expect(stateButtonCheckoutText(notifier.checkoutState)).toBe('StateButtonCheckout.success');
    // 1 + 2 + 2: an add of a variant already in the cart tells the listeners before its reload too.
    expect(told()).toBe(5);
    // The cart holds 3, so one more asks for 4 against a maximum of 3. The refusal comes before
    // the lines are replaced.
    expect(await failure(notifier.addToCart('p', 'v'))).toBe('Exception: Exception: The desired quantity 4 is not available. Max is 3');
    expect(notifier.lines[0].quantity).toBe(3);
  });

  it('fails when the reload fails, and changes nothing for a variant the product lacks', async () => {
    const { notifier, shop, told } = cart(3);
    shop.fail = true;
    expect(await failure(notifier.addToCart('p', 'v'))).toBe('Exception: Error: reload failed');
    shop.fail = false;
    await notifier.addToCart('p', 'gone');
    expect(notifier.lines).toEqual([]);
    // The failed add threw before its notification and had no line to announce early. The one call
    // comes from the add of the missing variant, which still notifies at its end.
    expect(told()).toBe(1);
  });

  // Both adds start with an empty cart. Each looks for the line after its own reload, so the
  // second finds the first one's line and raises it from 1 to 2.
  it('makes one line for two overlapping first adds of a variant', async () => {
    const { notifier } = cart(3);
    await Promise.all([notifier.addToCart('p', 'v'), notifier.addToCart('p', 'v')]);
    expect(notifier.lines.map((l) => l.quantity)).toEqual([2]);
  });
});

describe('addToCartFailureText', () => {
  // In the second case the first add uses up the stock of 1, and the second asks for 2 and is
  // refused.
  it.each<[string, number | null, (n: CartNotifier) => Promise<void>, string]>([
    ['the first add of a variant out of stock', 0, (n) => n.addToCart('p', 'v'), 'Out of stock: not added to cart'],
    ['an add beyond the stock', 1, async (n) => (await n.addToCart('p', 'v'), n.addToCart('p', 'v')), 'Only 1 in stock: not added to cart'],
  ])('tells %s in the app\'s words', async (_name, stock, add, text) => {
    const { notifier } = cart(stock);
    const error = await add(notifier).then(
      () => null,
      (e: unknown) => e,
    );
    // The caught error is a wrapper; the quantity is found by following its `cause`.
    expect(addToCartFailureText(error)).toBe(text);
  });

  it('tells a failed reload without naming a quantity', async () => {
    const { notifier, shop } = cart(3);
    shop.fail = true;
    const error = await notifier.addToCart('p', 'v').then(
      () => null,
      (e: unknown) => e,
    );
    expect(addToCartFailureText(error)).toBe('Could not add to cart');
  });
});
