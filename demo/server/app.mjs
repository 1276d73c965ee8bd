// The demo's one server: the built app, and every outside party the app's configuration
// names (the artist's web host, the radio host, the builder analytics service and the
// error-reporting ingest), all on one origin. Tests read and clear what it saw under /__test/.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { createAnalyticsService } from './analyticsService.mjs';
import { readBody } from './body.mjs';
import { parseEnvelope } from './envelope.mjs';
import sirv from 'sirv';
import { fileUnder, regularFile, sendFile } from './files.mjs';
import { pushDemoPage } from './pushDemo.mjs';
import { loadStation, streamStation } from './radio.mjs';
import { createStorefrontService, isStorefrontRequest } from './storefront.mjs';

export { MAX_BODY } from './body.mjs';
/** The ingest keeps the latest envelopes only. */
export const MAX_INGEST = 300;
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;
const STATION_SLUG = /^[a-z_]+$/;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Content-Encoding, X-Sentry-Auth, sentry-trace, baggage',
  'Access-Control-Expose-Headers': 'X-Sentry-Rate-Limits, Retry-After',
  'Access-Control-Max-Age': '600',
};

function sendJson(res, status, value, headers = {}) {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function sendEmpty(res, status, headers = {}) {
  res.writeHead(status, { 'Content-Length': 0, 'Cache-Control': 'no-store', ...headers });
  res.end();
}

/** Counts what a response sends, so tests can tell whole downloads from ranged ones. */
function recordRequest(log, req, res, path) {
  const entry = { method: req.method, path, range: req.headers.range ?? null, status: 0, bytes: 0 };
  log.push(entry);
  const count = (chunk, encoding) => {
    if (chunk) entry.bytes += typeof chunk === 'string' ? Buffer.byteLength(chunk, typeof encoding === 'string' ? encoding : 'utf8') : chunk.length;
  };
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  res.write = (chunk, ...rest) => {
    count(chunk, rest[0]);
    return write(chunk, ...rest);
  };
  res.end = (chunk, ...rest) => {
    if (typeof chunk !== 'function') count(chunk, rest[0]);
    return end(chunk, ...rest);
  };
  const writeHead = res.writeHead.bind(res);
  res.writeHead = (status, ...rest) => {
    entry.status = status;
    return writeHead(status, ...rest);
  };
}

function listeningOrigin(server) {
  const address = server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  return `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
}

function sendHtml(res, html) {
  const body = Buffer.from(html);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * `dist`: the built app; `content`: the generated audio (music/, radio/);
 * `analytics`: `{ appKey, shortAppId }` of the app; `routes`: the app's activity routes
 * (offered on the push demo page); `origin`: where the server is reached, which the addresses
 * in its replies name (by default the address it listens on; never a request's Host header).
 */
export function createDemoServer({ dist, content, analytics, routes = [], origin = null }) {
  const analyticsService = createAnalyticsService(analytics, { cors: CORS });
  const ownOrigin = () => origin ?? listeningOrigin(server);
  const storefront = createStorefrontService({ origin: ownOrigin });
  const requests = [];
  const ingest = [];
  const stations = new Map();

  const station = (slug) => {
    if (!stations.has(slug)) {
      const loading = loadStation(join(content, 'radio', `${slug}.mp3`));
      loading.catch(() => stations.delete(slug)); // a missing file may be generated later
      stations.set(slug, loading);
    }
    return stations.get(slug);
  };

  async function receiveEvents(req, res, project, kind) {
    const body = await readBody(req);
    let envelope;
    try {
      envelope = kind === 'envelope'
        ? parseEnvelope(body)
        : { header: {}, items: [{ header: { type: 'event' }, payload: JSON.parse(body.toString('utf8')) }] };
    } catch (error) {
      sendJson(res, 400, { detail: `cannot parse ${kind}: ${error.message}` }, CORS);
      return;
    }
    ingest.push({ project, endpoint: kind, ...envelope });
    if (ingest.length > MAX_INGEST) ingest.splice(0, ingest.length - MAX_INGEST);
    const id = envelope.header.event_id ?? envelope.items[0]?.payload?.event_id;
    sendJson(res, 200, id ? { id } : {}, CORS);
  }

  // The built app: precompressed copies chosen by Accept-Encoding, ETags, and any address without
  // a file extension answered with the page, which routes it itself.
  const serveApp = sirv(dist, {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    setHeaders(res, path) {
      res.setHeader('Cache-Control', HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
      if (path === '/sw.js') res.setHeader('Service-Worker-Allowed', '/');
    },
  });

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    const reading = req.method === 'GET' || req.method === 'HEAD';

    if (path.startsWith('/__test/analytics') || path.startsWith('/__test/ping-reply/')) {
      await analyticsService.handle(req, res, url);
      if (!res.headersSent) sendEmpty(res, 404);
      return;
    }
    if (path === '/__test/requests' || path === '/__test/ingest') {
      const list = path === '/__test/requests' ? requests : ingest;
      if (req.method === 'DELETE') {
        list.length = 0;
        return sendEmpty(res, 204);
      }
      if (req.method === 'GET') return sendJson(res, 200, list);
      return sendEmpty(res, 405, { Allow: 'GET, DELETE' });
    }
    recordRequest(requests, req, res, path);

    if (isStorefrontRequest(path)) return storefront.serve(req, res);

    const ingestMatch = /^\/api\/([^/]+)\/(envelope|store)\/?$/.exec(path);
    if (ingestMatch || path.startsWith('/api/')) {
      if (req.method === 'OPTIONS') return sendEmpty(res, 204, CORS);
      if (!ingestMatch) return sendEmpty(res, 404, CORS);
      if (req.method !== 'POST') return sendEmpty(res, 405, { ...CORS, Allow: 'POST, OPTIONS' });
      let project;
      try {
        project = decodeURIComponent(ingestMatch[1]);
      } catch {
        return sendJson(res, 400, { detail: 'bad project id' }, CORS);
      }
      return receiveEvents(req, res, project, ingestMatch[2]);
    }

    if (await analyticsService.handle(req, res, url)) return;
    if (path === '/__demo/push' && reading) return sendHtml(res, pushDemoPage(routes));

    if (!reading) return sendEmpty(res, 405, { Allow: 'GET, HEAD' });

    if (path.startsWith('/radio/')) {
      let slug;
      try {
        // The configured address of one station ends in a blank; a station name never does.
        slug = decodeURIComponent(path.slice('/radio/'.length)).trim();
      } catch {
        return sendEmpty(res, 404);
      }
      if (!STATION_SLUG.test(slug)) return sendEmpty(res, 404);
      let frames;
      try {
        frames = await station(slug);
      } catch {
        return sendEmpty(res, 404);
      }
      return streamStation(req, res, frames);
    }

    if (path.startsWith('/music/')) {
      const file = fileUnder(join(content, 'music'), path.slice('/music'.length));
      const info = await regularFile(file);
      if (!info) return sendEmpty(res, 404);
      // Revalidated every time, so every play reaches this server unless the service worker answers it.
      return sendFile(req, res, file, info, { 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' });
    }

    return serveApp(req, res, () => sendEmpty(res, 404));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendJson(res, error.status ?? 500, { error: String(error.message ?? error) }, CORS);
    });
  });

  return {
    server,
    requests,
    ingest,
    analytics: analyticsService.received,
    /** Stops listening and drops open streams (radio listeners never hang up by themselves). */
    close() {
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}
