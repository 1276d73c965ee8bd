// The demo's storefront GraphQL endpoint: the shop's two queries over the demo products, with the
// access token checked and product ids of the wrong form refused as the real shop refuses them.
import { GraphQLError } from 'graphql/index.js'; // the build graphql-http itself loads, so both share one copy
import { createHandler } from 'graphql-http';
import { readBody } from './body.mjs';
import { SHOP_ACCESS_TOKEN } from './storefront/products.mjs';
import { rootValue } from './storefront/resolvers.mjs';
import { schema } from './storefront/schema.mjs';

export const STOREFRONT_PATH = '/api/2022-01/graphql.json';
const PRODUCT_GID = /^gid:\/\/shopify\/Product\/\d+$/;

/** The endpoint's queries over the demo products; `origin()` is where its pictures are served from. */
function createGraphqlHandler(origin) {
  return createHandler({
    schema,
    rootValue,
    context: () => ({ origin: origin() }),
    onSubscribe: (_req, params) => {
      const id = params.variables?.productId;
      if (id !== undefined && (typeof id !== 'string' || !PRODUCT_GID.test(id))) {
        return [new GraphQLError('Variable $productId of type ID! was provided invalid value')];
      }
      return undefined;
    },
  });
}

export function isStorefrontRequest(path) {
  return path === STOREFRONT_PATH;
}

/** The storefront endpoint; `origin()` gives the server's own origin, which picture addresses name. */
export function createStorefrontService({ origin }) {
  const handle = createGraphqlHandler(origin);
  return {
    /** Answers one request to the endpoint. */
    async serve(req, res) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { Allow: 'POST, OPTIONS', 'Content-Length': 0 });
        return res.end();
      }
      if (req.headers['x-shopify-storefront-access-token'] !== SHOP_ACCESS_TOKEN) {
        const body = JSON.stringify({ errors: [{ message: '[API] Invalid API key or access token (unrecognized login or wrong password)' }] });
        res.writeHead(401, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
        return res.end(body);
      }
      // Capped like every other endpoint's body (413 past the limit).
      const text = (await readBody(req)).toString('utf8');
      const [body, init] = await handle({ url: req.url ?? '/', method: req.method ?? 'GET', headers: req.headers, body: text, raw: req, context: { res } });
      res.writeHead(init.status, init.statusText, init.headers).end(body);
    },
  };
}
