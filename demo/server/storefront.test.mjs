// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readProductById, readProductRecommendations } from '../../src/storefront/queries';
import { Product } from '../../src/storefront/records';
import { createDemoServer } from './app.mjs';
import { STOREFRONT_PATH } from './storefront.mjs';
import { PRODUCTS, SHOP_ACCESS_TOKEN } from './storefront/products.mjs';

let dir;
let demo;
let base;

// Port 0 lets the system pick a free port, so the base address can be built only after listening
// has begun.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-shop-'));
  mkdirSync(join(dir, 'dist'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html>');
  demo = createDemoServer({ dist: join(dir, 'dist'), content: dir, analytics: { appKey: 'k', shortAppId: '0badf00d' } });
  await new Promise((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${demo.server.address().port}`;
});

// The server is closed before its content folder is deleted, so nothing is still being served from
// there.
afterAll(async () => {
  await demo.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends the id as the variable `productId`, whichever of the two documents is asked. The token
 * defaults to the valid one, so a test passes its own to see a refusal.
 */
async function query(document, operationName, productId, token = SHOP_ACCESS_TOKEN) {
  const response = await fetch(base + STOREFRONT_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/graphql-response+json, application/json', 'X-Shopify-Storefront-Access-Token': token },
    body: JSON.stringify({ operationName, query: document, variables: { productId } }),
  });
  return { status: response.status, body: await response.json() };
}

describe('demo storefront endpoint', () => {
  it('answers every demo product in a form the app reads', async () => {
    for (const product of PRODUCTS) {
      const { status, body } = await query(readProductById, 'ReadProductById', product.id);
      expect(status).toBe(200);
      expect(body.errors).toBeUndefined();
      // Reading the reply with the app's own record class checks that the demo's shape is one the
      // app accepts, not just that the query ran.
      const read = Product.fromJson(body.data.product);
      expect(read.id).toBe(product.id);
      expect(read.variants.map((v) => v.title)).toEqual(product.variants.map((v) => v.title));
      // The server builds picture addresses from the request's Host header, which here carries the
      // port it was given, so they must start with `base`.
      expect(read.images.map((i) => i.url)).toEqual(product.images.map((i) => base + i.path));
    }
  });

  it('lists the other products as recommendations', async () => {
    const { body } = await query(readProductRecommendations, 'ReadProductRecommendations', PRODUCTS[0].id);
    // The product asked about is the first, so the rest of the list must come back in the same
    // order.
    expect(body.data.productRecommendations.map((p) => Product.fromJson(p).id)).toEqual(PRODUCTS.slice(1).map((p) => p.id));
  });

  // A well-formed id that matches no product gives null data, while a bare number is refused
  // before the query runs and so gives an error.
  it.each([
    ['an unknown product', 'gid://shopify/Product/1', (body) => expect(body.data.product).toBeNull()],
    ['an id of the wrong form', '7480237326580', (body) => expect(body.errors[0].message).toBe('Variable $productId of type ID! was provided invalid value')],
  ])('answers %s as the shop does', async (_name, id, check) => {
    check((await query(readProductById, 'ReadProductById', id)).body);
  });

  it('refuses a request without the access token', async () => {
    // The token check answers before GraphQL is reached, so the JSON body holds errors and no
    // `data` key.
    const { status, body } = await query(readProductById, 'ReadProductById', PRODUCTS[0].id, 'wrong');
    expect(status).toBe(401);
    expect(body.data).toBeUndefined();
  });
});
