/*
 * Exercises the storefront client over a fake HTTP layer whose default handler runs the request
 * against the demo schema in this process. Unusual replies are either written out by hand or made
 * by altering a good demo reply, so that one detail differs. The client helper returns the fake
 * next to the client, which lets a test count requests, read their bodies or switch the connection
 * off. Product load failures are compared through their string form, which is JSON with a title
 * and a message.
 */
import { graphql } from 'graphql/index.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootValue } from '../../demo/server/storefront/resolvers.mjs';
import { schema } from '../../demo/server/storefront/schema.mjs';
import { StorefrontSettings } from '../config/storefrontSettings';
import { FakeHttpClient, type FakeHandler, type FakeRequest } from '../platform/http/fake';
import { ProductLoadError } from './errors';
import { STOREFRONT_REQUEST_TIMEOUT_MS, StorefrontClient } from './StorefrontClient';

const SHIRT = 'gid://shopify/Product/7480237326580';

const settings = (useCache: boolean) => new StorefrontSettings({ shopDomain: 'shop.test/', storefrontAccessToken: 'token-1', useCache });

/** Answers with the demo shop's schema, as the shop would. */
const shop: FakeHandler = async (request) => {
  const body = JSON.parse(request.body ?? '{}') as { query: string; variables: Record<string, unknown>; operationName: string };
  // graphql() reports query errors inside its result instead of rejecting, so they reach the
  // client as an errors list in an ordinary 200 reply.
  const result = await graphql({ schema, source: body.query, variableValues: body.variables, operationName: body.operationName, rootValue, contextValue: { origin: 'https://shop.test' } });
  return Response.json(result);
};

/**
 * A new client brings its own cache, so nothing fetched in one test can answer a request in
 * another.
 */
function client(handler: FakeHandler = shop, useCache = false) {
  const http = new FakeHttpClient(handler);
  return { http, client: new StorefrontClient(settings(useCache), http) };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This stands outside the try: thrown inside, it would be caught and returned as if it were the
  // failure asked for.
  throw new Error('expected a failure');
}

/**
 * Copies the value without the __typename members at any depth: {a: {__typename: 'X', b: 1}}
 * becomes {a: {b: 1}}. Arrays keep their order, and primitives and null come back as they are.
 */
const withoutTypenames = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(withoutTypenames);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => key !== '__typename').map(([key, v]) => [key, withoutTypenames(v)]));
};

const body = (request: FakeRequest) => JSON.parse(request.body ?? '{}') as Record<string, unknown>;

describe('StorefrontClient.fetchProductById', () => {
  it('POSTs the operation to the endpoint with the access token and reads the product', async () => {
    // The client is renamed because a const called client would shadow the helper that its own
    // initialiser calls.
    const { http, client: c } = client();
    // The second id must have no effect: the request's variables, checked below, hold the first
    // one.
    const [product] = await c.fetchProductById([SHIRT, 'ignored']);
    expect(product.title).toBe('Tunora tour shirt');
    const [request] = http.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://shop.test/api/2022-01/graphql.json');
    expect(request.headers.get('X-Shopify-Storefront-Access-Token')).toBe('token-1');
    expect(body(request)).toMatchObject({ operationName: 'ReadProductById', variables: { productId: SHIRT } });
  });

  // Runs one failing load and returns its error text parsed. The offline switch is set after the
  // client is built but before the fetch, so it applies to that request.
  const decoded = async (handler: FakeHandler, offline = false) => {
    const { http, client: c } = client(handler);
    http.offline = offline;
    const error = await failure(c.fetchProductById([SHIRT]));
    expect(error).toBeInstanceOf(ProductLoadError);
    return JSON.parse(String(error)) as unknown;
  };

  // The network text is for requests that got no answer; a reply that came back but cannot be used
  // gets the general one.
  const network = { title: 'Network error. Failed to load product. Is the device online?', message: null };
  const general = { title: 'There was an error while trying to load product', message: null };

  // Each row gives a name, the handler, the offline flag and the expected text. The empty error
  // list has to count as a failure with the general text, not as a product that was not found.
  it.each<[string, FakeHandler, boolean, unknown]>([
    ['an offline device', shop, true, network],
    ['a fetch that never reached the server', () => Promise.reject(new TypeError('Failed to fetch')), false, network],
    ['a failed host lookup named by the error', () => Promise.reject(new Error('SocketException: Failed host lookup (OS Error: No address associated with hostname)')), false, network],
    ['an HTTP 500', () => new Response('Internal error', { status: 500, statusText: 'Internal Server Error', headers: { 'Content-Type': 'text/html' } }), false, general],
    ['a body that is not JSON', () => new Response('<html>', { headers: { 'Content-Type': 'application/json' } }), false, general],
    ['another GraphQL error', () => Response.json({ errors: [{ message: 'Throttled' }] }), false, general],
    ['an empty GraphQL error list', () => Response.json({ data: null, errors: [] }), false, general],
    [
      'an id of the wrong form',
      () => Response.json({ errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] }, { status: 400 }),
      false,
      { title: 'There was an error while trying to load product', message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580' },
    ],
    ['an unknown product', () => Response.json({ data: { product: null } }), false, { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }],
    ['a reply without the __typename members the cache asks for', async (request) => Response.json(withoutTypenames(await (await shop(request)).json())), false, general],
    [
      'a product without its priceRange',
      async (request) => {
        const reply = (await (await shop(request)).json()) as { data: { product: Record<string, unknown> } };
        // The reply still names a product, so the client must report it as a failed load and not
        // as "The product not found", although the cache cannot complete the query from it.
        delete reply.data.product.priceRange;
        return Response.json(reply);
      },
      false,
      general,
    ],
  ])('reports %s as its load error text', async (_name, handler, offline, expected) => {
    expect(await decoded(handler, offline)).toEqual(expected);
  });

  it('fails with the reader error itself on a product it cannot read', async () => {
    const { client: c } = client(async (request) => {
      const reply = (await (await shop(request)).json()) as { data: { product: { variants: { edges: Array<{ node: { priceV2: { amount: string } } }> } } } };
      // An amount of 'twenty' is still a string, so it passes the GraphQL client and its cache. It
      // fails later, when the product is read from the JSON, after the step that makes load
      // errors; hence the error arrives unwrapped.
      reply.data.product.variants.edges[0].node.priceV2.amount = 'twenty';
      return Response.json(reply);
    });
    const error = await failure(c.fetchProductById([SHIRT]));
    expect(error).not.toBeInstanceOf(ProductLoadError);
    expect(String(error)).toBe('FormatException: Invalid double');
  });

  it.each([
    [false, 2],
    [true, 1],
  ])('with the use-cache flag %s, two fetches make %i requests', async (useCache, requests) => {
    const { http, client: c } = client(shop, useCache);
    // The first fetch is awaited so that its reply is in the cache before the second starts. The
    // products are then compared with equals, since each fetch reads its product from the JSON
    // again.
    const first = await c.fetchProductById([SHIRT]);
    const second = await c.fetchProductById([SHIRT]);
    expect(second[0].equals(first[0])).toBe(true);
    expect(http.requests).toHaveLength(requests);
  });

  describe('a request that gets no answer', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    const stalled = async (fetch: (c: StorefrontClient) => Promise<unknown>) => {
      // The fake clock must be in place before the fetch begins: a time limit already set on the
      // real clock would not move with it.
      vi.useFakeTimers();
      const { client: c } = client(() => new Promise<Response>(() => {}));
      let settled: unknown = 'pending';
      // Both outcomes are handled here, so the later rejection is recorded and does not surface as
      // an unhandled one.
      fetch(c).then(
        () => (settled = 'answered'),
        (error: unknown) => (settled = error),
      );
      // With a limit of 30000 ms the clock stops at 29999, where the load must still be pending;
      // the last millisecond then makes it fail.
      await vi.advanceTimersByTimeAsync(STOREFRONT_REQUEST_TIMEOUT_MS - 1);
      const before = settled;
      await vi.advanceTimersByTimeAsync(1);
      return { before, after: settled };
    };

    it('fails a product load after the time limit as the network failure', async () => {
      const { before, after } = await stalled((c) => c.fetchProductById([SHIRT]));
      expect(before).toBe('pending');
      expect(after).toBeInstanceOf(ProductLoadError);
      expect(JSON.parse(String(after))).toEqual(network);
    });

    it('fails recommendations after the time limit too', async () => {
      const { before, after } = await stalled((c) => c.fetchRecommendedProducts(SHIRT));
      expect(before).toBe('pending');
      expect(String(after)).toMatch(/^Exception: /);
    });
  });

  it('answers a retry after a failure from the shop, not from the cache', async () => {
    const { http, client: c } = client(shop, true);
    // The cache is on here, so a failure kept under the same id would answer the second fetch as
    // well.
    http.offline = true;
    await failure(c.fetchProductById([SHIRT]));
    http.offline = false;
    expect((await c.fetchProductById([SHIRT]))[0].id).toBe(SHIRT);
  });
});

describe('StorefrontClient.fetchRecommendedProducts', () => {
  it('reads the recommendations in reply order', async () => {
    const { http, client: c } = client();
    const products = await c.fetchRecommendedProducts(SHIRT);
    expect(products.map((p) => p.title)).toEqual(['Signed vinyl record', 'Limited tour poster', 'Sticker pack']);
    expect(body(http.requests[0])).toMatchObject({ operationName: 'ReadProductRecommendations', variables: { productId: SHIRT } });
  });

  // A null data member without an error gives the client's own text, while a rejected fetch gives
  // the GraphQL client's message with its [Network] mark.
  it.each<[string, FakeHandler, string]>([
    ['without data', () => Response.json({ data: null }), 'Exception: Error: recommended products not received'],
    ['on an operation error', () => Promise.reject(new TypeError('Failed to fetch')), 'Exception: [Network] Failed to fetch'],
  ])('fails %s with a plain exception', async (_name, handler, text) => {
    expect(String(await failure(client(handler).client.fetchRecommendedProducts(SHIRT)))).toBe(text);
  });

  // An empty list is an answer and succeeds, unlike the null data above.
  it('reads an empty list as no products', async () => {
    expect(await client(() => Response.json({ data: { productRecommendations: [] } })).client.fetchRecommendedProducts(SHIRT)).toEqual([]);
  });
});
