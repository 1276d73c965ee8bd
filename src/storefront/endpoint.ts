// A built app reaches its shop over "https://"; the demo serves the shop from the app's own
// origin over plain HTTP, so the scheme follows the origin the app was built for.
const scheme = __APP_ORIGIN__.startsWith('http://') ? 'http://' : 'https://';

export const STOREFRONT_API_PATH = 'api/2022-01/graphql.json';

export function storefrontEndpoint(shopDomain: string): string {
  return scheme + shopDomain + STOREFRONT_API_PATH;
}

export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
