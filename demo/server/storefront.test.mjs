// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readProductById, readProductRecommendations } from '../../src/storefront/queries';
import { Product } from '../../src/storefront/records';
import { createDemoServer, MAX_BODY } from './app.mjs';
import { STOREFRONT_PATH } from './storefront.mjs';
import { PRODUCTS, SHOP_ACCESS_TOKEN } from './storefront/products.mjs';

/**
 * beforeAll fills these for the tests below; the two base addresses can be read only after the
 * servers have begun to listen.
 */
let dir;
let demo;
let base;
let configured;
let configuredBase;

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
  // folders. The same folder is the servers' content, and its dist holds a bare index.html.
  dir = mkdtempSync(join(tmpdir(), 'demo-shop-'));
  mkdirSync(join(dir, 'dist'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html>');
  demo = createDemoServer({ dist: join(dir, 'dist'), content: dir, analytics: { appKey: 'k', shortAppId: '0badf00d' } });
  // Port 0 lets the system pick a free port, so the number is known only once listening has begun,
  // when address() gives it.
  await new Promise((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${demo.server.address().port}`;
  // A server told the origin it is reached at, as behind a proxy or on another interface.
  configured = createDemoServer({ dist: join(dir, 'dist'), content: dir, analytics: { appKey: 'k', shortAppId: '0badf00d' }, origin: 'http://shop.demo.test:4174' });
  await new Promise((resolve) => configured.server.listen(0, '127.0.0.1', resolve));
  // Requests go to this loopback address although the server was told another origin. That
  // difference lets a test tell which of the two the picture addresses are built from.
  configuredBase = `http://127.0.0.1:${configured.server.address().port}`;
});

afterAll(async () => {
  // The servers close before the folder they were given is removed.
  await demo.close();
  await configured.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Posts to the server that was given no origin. The reply is parsed as JSON whatever its status,
 * so a body that is not JSON rejects here instead of reaching the test's own checks.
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
      // Reading the reply with the app's own record class shows that the queried fields suffice
      // for it. The array comparisons below also pin the order of variants and images.
      const read = Product.fromJson(body.data.product);
      expect(read.id).toBe(product.id);
      expect(read.variants.map((v) => v.title)).toEqual(product.variants.map((v) => v.title));
      expect(read.images.map((i) => i.url)).toEqual(product.images.map((i) => base + i.path));
    }
  });

  it('lists the other products as recommendations', async () => {
    const { body } = await query(readProductRecommendations, 'ReadProductRecommendations', PRODUCTS[0].id);
    // The first product is the one asked about, so the expected list is the rest in their stored
    // order.
    expect(body.data.productRecommendations.map((p) => Product.fromJson(p).id)).toEqual(PRODUCTS.slice(1).map((p) => p.id));
  });

  // The first id has the right form, so the query runs and finds no product. The second is bare
  // digits without the gid prefix, so onSubscribe turns it down before the query runs.
  it.each([
    ['an unknown product', 'gid://shopify/Product/1', (body) => expect(body.data.product).toBeNull()],
    ['an id of the wrong form', '7480237326580', (body) => expect(body.errors[0].message).toBe('Variable $productId of type ID! was provided invalid value')],
  ])('answers %s as the shop does', async (_name, id, check) => {
    check((await query(readProductById, 'ReadProductById', id)).body);
  });

  it('refuses a request without the access token', async () => {
    const { status, body } = await query(readProductById, 'ReadProductById', PRODUCTS[0].id, 'wrong');
    // The token is compared before the body is read, and the 401 reply carries errors alone, hence
    // no data.
    expect(status).toBe(401);
    expect(body.data).toBeUndefined();
  });

  /** A raw POST to the endpoint, with any Host header and body. */
  function rawPost(at, { host, body }) {
    // Resolves with the raw text, not parsed JSON, because a refusal need not be JSON. Without a
    // host the header is the address's own, port included.
    return new Promise((resolve, reject) => {
      const url = new URL(STOREFRONT_PATH, at);
      const req = httpRequest(
        url,
        { method: 'POST', headers: { Host: host ?? url.host, 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': SHOP_ACCESS_TOKEN } },
        (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          // The chunks are joined before decoding, so a character split between two of them stays
          // whole.
          res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
        },
      );
      // A server may refuse a long body and close while it is still being sent, which fails the
      // write. If the reply has already arrived the promise is settled and this changes nothing;
      // otherwise the status 'reset' shows up in the test's comparison.
      req.on('error', (error) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? resolve({ status: 'reset', text: '' }) : reject(error)));
      req.end(body);
    });
  }

  it('refuses a body over the size limit with 413, as the other endpoints do', async () => {
    // The padding alone is as long as the limit, so the other fields push the body past it. The
    // query is otherwise valid, leaving size as the reason for the refusal.
    const body = JSON.stringify({ operationName: 'ReadProductById', query: readProductById, variables: { productId: PRODUCTS[0].id }, padding: 'x'.repeat(MAX_BODY) });
    const { status, text } = await rawPost(base, { body });
    expect(status).toBe(413);
    expect(text.length).toBeLessThan(1000);
  });

  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has set base and configuredBase.
  it.each([
    ['the listening address', () => base, () => base, undefined],
    ['the configured origin, whatever Host the request names', () => configuredBase, () => 'http://shop.demo.test:4174', 'evil.test'],
  ])('builds picture addresses from %s', async (_name, at, origin, host) => {
    const body = JSON.stringify({ operationName: 'ReadProductById', query: readProductById, variables: { productId: PRODUCTS[0].id } });
    const { status, text } = await rawPost(at(), { host, body });
    expect(status).toBe(200);
    const product = Product.fromJson(JSON.parse(text).data.product);
    // In the second case the address connected to, the Host header and the configured origin all
    // differ, so a match proves which one was used.
    expect(product.images.map((i) => i.url)).toEqual(PRODUCTS[0].images.map((i) => origin() + i.path));
  });
});
