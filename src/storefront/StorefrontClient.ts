import { Client, fetchExchange, gql, mapExchange, type CombinedError, type OperationResult, type RequestPolicy } from '@urql/core';
import { cacheExchange, type KeyingConfig } from '@urql/exchange-graphcache';
import type { StorefrontSettings } from '../config/storefrontSettings';
import { httpClient, type HttpClient } from '../platform/http';
import { logger } from '../toolkit/logging';
import { ACCESS_TOKEN_HEADER, storefrontEndpoint } from './endpoint';
import {
  INVALID_PRODUCT_ID,
  PRODUCT_ID_EXAMPLE,
  PRODUCT_LOAD_FAILED,
  PRODUCT_NETWORK_FAILED,
  PRODUCT_NOT_FOUND,
  ProductLoadError,
  StorefrontException,
} from './errors';
import { isObject, type JsonObject } from './json';
import { readProductById, readProductRecommendations } from './queries';
import { Product } from './records';

/** How long a storefront request may go unanswered before it fails as a lost connection does. */
export const STOREFRONT_REQUEST_TIMEOUT_MS = 30_000;

/** A request that got no whole answer within the time limit. */
export class StorefrontTimeoutError extends Error {
  readonly code = 'storefront-timeout';

  constructor(ms: number) {
    super(`The shop gave no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * `fetch` that fails once `ms` have passed without an answer; the reading of the body is cut at
 * the same moment, so a reply that stalls half-way ends too.
 */
function fetchWithin(http: HttpClient, url: string, init: RequestInit | undefined, ms: number): Promise<Response> {
  const controller = new AbortController();
  const outer = init?.signal;
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new StorefrontTimeoutError(ms);
      reject(error);
      controller.abort(error);
    }, ms);
    // The client ends its request when the operation is over: the limit has nothing left to guard.
    outer?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        controller.abort(outer.reason);
      },
      { once: true },
    );
    http.fetch(url, { ...init, signal: controller.signal }).then(resolve, (error: unknown) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** Where the client sends its operations, with the headers every request carries. */
export class StorefrontLink {
  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly http: HttpClient,
  ) {}
}

// Objects without an id of their own live inside their parent in the normalised cache.
const embedded = () => null;
const EMBEDDED_TYPES = [
  'CollectionConnection',
  'CollectionEdge',
  'ImageConnection',
  'ImageEdge',
  'MediaConnection',
  'MediaEdge',
  'MediaImage',
  'Video',
  'ExternalVideo',
  'Model3d',
  'MoneyV2',
  'ProductPriceRange',
  'ProductVariantConnection',
  'ProductVariantEdge',
  'SelectedOption',
  'UnitPriceMeasurement',
];
const keys: KeyingConfig = Object.fromEntries(EMBEDDED_TYPES.map((type) => [type, embedded]));

const productByIdDocument = gql(readProductById);
const recommendationsDocument = gql(readProductRecommendations);

const WRONG_FORMAT_MESSAGE = `Shopify product ID wrong format.\n${PRODUCT_ID_EXAMPLE}`;

/**
 * Whether a failed operation never got an answer from the shop: the request was never answered
 * (the device is offline, the host name has no address, the connection was refused), or the
 * failure names a failed host lookup. A reply that came back unusable (an HTTP 500, a body that is
 * not JSON) is another transport failure.
 */
export function isNetworkFailure(error: CombinedError): boolean {
  const underlying = error.networkError;
  if (!underlying) return false;
  if (underlying instanceof StorefrontTimeoutError) return true;
  if (String(underlying).toUpperCase().includes('NO ADDRESS')) return true;
  return error.response === undefined && underlying instanceof TypeError;
}

/**
 * The product load failure a failed or empty result stands for, or null when the result holds a
 * product. `replyHeldProduct`: the shop's own reply named a product, so a result without one is
 * a reply the cache could not read (members it needs are missing), not an unknown product.
 */
export function classifyProductResult(result: Pick<OperationResult, 'error' | 'data'>, replyHeldProduct = false): ProductLoadError | null {
  const error = result.error;
  if (error?.networkError) {
    return new ProductLoadError(isNetworkFailure(error) ? PRODUCT_NETWORK_FAILED : PRODUCT_LOAD_FAILED, null);
  }
  if (error) {
    const first = error.graphQLErrors[0];
    return new ProductLoadError(PRODUCT_LOAD_FAILED, first?.message === INVALID_PRODUCT_ID ? WRONG_FORMAT_MESSAGE : null);
  }
  const data: unknown = result.data;
  if (!isObject(data) || data.product === null || data.product === undefined) {
    if (replyHeldProduct) return new ProductLoadError(PRODUCT_LOAD_FAILED, null);
    return new ProductLoadError(PRODUCT_NOT_FOUND, PRODUCT_ID_EXAMPLE);
  }
  return null;
}

/** The storefront's one way to the shop: a GraphQL client over the shop's endpoint. */
export class StorefrontClient {
  readonly link: StorefrontLink;
  readonly client: Client;
  /** Per operation, whether the shop's last reply to it named a product (before the cache read it). */
  private readonly repliedWithProduct = new Map<number, boolean>();

  constructor(settings: StorefrontSettings, http: HttpClient = httpClient(), timeoutMs: () => number = () => STOREFRONT_REQUEST_TIMEOUT_MS) {
    this.link = new StorefrontLink(storefrontEndpoint(settings.shopDomain), { [ACCESS_TOKEN_HEADER]: settings.storefrontAccessToken }, http);
    const requestPolicy: RequestPolicy = settings.useCache ? 'cache-first' : 'network-only';
    const link = this.link;
    this.client = new Client({
      url: link.url,
      requestPolicy,
      preferGetMethod: false,
      fetchOptions: { headers: { ...link.headers } },
      fetch: (input, init) => fetchWithin(link.http, String(input), init, timeoutMs()),
      exchanges: [
        cacheExchange({ keys, logger: (severity, message) => logger.debug(`graphcache ${severity}: ${message}`) }),
        mapExchange({
          onResult: (result) => {
            const data: unknown = result.data;
            this.repliedWithProduct.set(result.operation.key, isObject(data) && isObject(data.product));
          },
        }),
        fetchExchange,
      ],
    });
  }

  /** The product of the first id of the list, as a one-element list; a failure is a `ProductLoadError`. */
  async fetchProductById(ids: readonly string[]): Promise<Product[]> {
    const result = await this.client.query(productByIdDocument, { productId: ids[0] }, {}).toPromise();
    const failure = classifyProductResult(result, this.repliedWithProduct.get(result.operation.key) === true);
    if (failure) throw failure;
    return [Product.fromJson((result.data as JsonObject).product as JsonObject)];
  }

  async fetchRecommendedProducts(id: string): Promise<Product[]> {
    const result = await this.client.query(recommendationsDocument, { productId: id }, {}).toPromise();
    if (result.error) throw new StorefrontException(result.error.message, { cause: result.error });
    if (result.data === undefined || result.data === null) throw new StorefrontException('Error: recommended products not received');
    const list = (result.data as JsonObject).productRecommendations;
    if (!Array.isArray(list)) throw new StorefrontException('Error: recommended products not received');
    return list.map((element: unknown) => {
      if (!isObject(element)) throw new StorefrontException('A recommended product is not an object');
      return Product.fromJson(element);
    });
  }
}
