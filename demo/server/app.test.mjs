// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signEventMessage } from './analytics.mjs';
import { MAX_BODY, MAX_INGEST, createDemoServer } from './app.mjs';
import { fakeFrame } from './testing.mjs';
import { precompress } from '../../scripts/lib/precompress.mjs';

/**
 * The analytics test signs with this same short id and sends this same key as `a`, so the literals
 * there must change together with these.
 */
const analytics = { appKey: 'app-key', shortAppId: '0badf00d' };
/**
 * The unit repeats 2000 times, giving 6000 characters that shrink well under both brotli and gzip.
 */
const BIG_SCRIPT = `export const words = ${JSON.stringify('la '.repeat(2000))};`;
/**
 * Bytes count 0 to 250 and start over, so a slice read from a wrong offset shows different
 * content: offset 100 holds 100, while offset 356 holds 105.
 */
const track = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
/**
 * Filled once in `beforeAll` and shared by the whole file, so tests run against one server and one
 * set of files.
 */
let dir;
let demo;
let base;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
  const dist = join(dir, 'dist');
  const content = join(dir, 'content');
  for (const sub of [join(dist, 'assets'), join(content, 'music'), join(content, 'radio')]) mkdirSync(sub, { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'sw.js'), 'self;');
  writeFileSync(join(dist, 'assets', 'index-B1x_9kQz.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'big-C0mpr3ss.js'), BIG_SCRIPT);
  // Runs after the scripts are written, so they get compressed copies, and before the server is
  // created, because sirv lists the directory once at that point.
  precompress(dist);
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  writeFileSync(join(content, 'music', 'song.mp3'), track);
  // The two frames carry different markers, which lets the radio test see their order in the
  // stream.
  writeFileSync(join(content, 'radio', 'deep_focus.mp3'), Buffer.concat([fakeFrame(1), fakeFrame(2)]));
  demo = createDemoServer({ dist, content, analytics });
  // Port 0 lets the system pick a free port. The real number exists only once the server listens,
  // so `base` is built afterwards.
  await new Promise((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${demo.server.address().port}`;
});

afterAll(async () => {
  // The server goes first, so no open stream or request is still using the directory when it is
  // deleted.
  await demo.close();
  rmSync(dir, { recursive: true, force: true });
});

// Both logs live in the server's memory and would carry over between tests. The `/__test/`
// addresses are answered before a request is recorded, so this clearing leaves no entry of its
// own.
beforeEach(async () => {
  await fetch(`${base}/__test/requests`, { method: 'DELETE' });
  await fetch(`${base}/__test/ingest`, { method: 'DELETE' });
});

/** A raw request, so the path reaches the server exactly as written. */
function rawGet(path) {
  return new Promise((resolve, reject) => {
    request(`${base}${path}`, (res) => {
      // The body is thrown away, but it has to be consumed, or `end` would not fire and the
      // promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    }).on('error', reject).end();
  });
}

/**
 * Resolves with the response headers and the body bytes as received; Node's `request` does not
 * undo a content encoding.
 */
function rawRequest(path, headers) {
  return new Promise((resolve, reject) => {
    request(`${base}${path}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject).end();
  });
}

/**
 * Reading the log does not add to it, so tests can compare the whole list.
 */
const log = async () => (await fetch(`${base}/__test/requests`)).json();

describe('music', () => {
  it('serves ranges and logs whole and ranged downloads apart', async () => {
    const partial = await fetch(`${base}/music/song.mp3`, { headers: { Range: 'bytes=100-199' } });
    expect(partial.status).toBe(206);
    expect(partial.headers.get('content-range')).toBe('bytes 100-199/1000');
    // A Range header includes its last byte while `subarray` excludes its end, so 100-199 matches
    // `subarray(100, 200)`.
    expect(Buffer.from(await partial.arrayBuffer())).toEqual(track.subarray(100, 200));
    const whole = await fetch(`${base}/music/song.mp3`);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect((await whole.arrayBuffer()).byteLength).toBe(1000);
    // Bytes are counted as the server writes them. Both bodies were read to the end above, so the
    // totals are final: 100 and 1000.
    expect(await log()).toEqual([
      { method: 'GET', path: '/music/song.mp3', range: 'bytes=100-199', status: 206, bytes: 100 },
      { method: 'GET', path: '/music/song.mp3', range: null, status: 200, bytes: 1000 },
    ]);
  });

  it('answers 416 past the end, 304 for a known ETag and ignores a stale If-Range', async () => {
    // The track's last byte is at offset 999, so a range starting at 1000 has nothing to send.
    expect((await fetch(`${base}/music/song.mp3`, { headers: { Range: 'bytes=1000-' } })).status).toBe(416);
    // HEAD goes through the same header code as GET, so it yields the ETag without a download.
    const etag = (await fetch(`${base}/music/song.mp3`, { method: 'HEAD' })).headers.get('etag');
    expect((await fetch(`${base}/music/song.mp3`, { headers: { 'If-None-Match': etag } })).status).toBe(304);
    // The tag differs from the current one, so the range is dropped and the whole file comes back
    // with 200 instead of a 206.
    const stale = await fetch(`${base}/music/song.mp3`, { headers: { Range: 'bytes=0-9', 'If-Range': '"old"' } });
    expect(stale.status).toBe(200);
  });
});

describe('the app', () => {
  it('routes unknown page addresses to index.html but not unknown files', async () => {
    // The address has no file extension, so sirv falls back to the page. The missing script below
    // has one and ends in the 404 handler.
    const page = await fetch(`${base}/dashboard_1630564431_cbfd3cdf9c`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html; ?charset=utf-8$/);
    expect(await page.text()).toContain('<title>app</title>');
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404);
    expect(await rawGet('/%2e%2e/secret.txt')).toBe(404);
  });

  it('serves the service worker uncached for the whole origin and hashed assets as immutable', async () => {
    const sw = await fetch(`${base}/sw.js`);
    expect(sw.headers.get('cache-control')).toBe('no-cache');
    expect(sw.headers.get('service-worker-allowed')).toBe('/');
    // `B1x_9kQz` is exactly eight characters, the fewest the server's hashed-name pattern takes;
    // with a shorter suffix the file would get `no-cache`.
    const asset = await fetch(`${base}/assets/index-B1x_9kQz.js`);
    expect(asset.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(asset.headers.get('cache-control')).toContain('immutable');
  });

  it('sends the precompressed copy the browser accepts, and the file itself otherwise', async () => {
    // Each pair is the Accept-Encoding sent and the Content-Encoding expected, null meaning no
    // such header. The first row also pins the preference for brotli when both are accepted.
    const cases = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ];
    for (const [accept, encoding] of cases) {
      // fetch would decode and drop the header; a raw request shows what crossed the wire.
      const { headers, body } = await rawRequest('/assets/big-C0mpr3ss.js', { 'Accept-Encoding': accept });
      expect(headers['content-encoding'] ?? null).toBe(encoding);
      // Expected for the plain copy too: a cache must know that this address has several forms,
      // whichever one it stored.
      expect(headers.vary).toBe('Accept-Encoding');
      const text = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
      expect(text.toString()).toBe(BIG_SCRIPT);
    }
  });
});

describe('radio', () => {
  it('streams the loop without a length, also for an address ending in a blank', async () => {
    // The encoded blank is decoded and trimmed before the name is checked, so this opens
    // `deep_focus.mp3`.
    const res = await fetch(`${base}/radio/deep_focus%20`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    expect(res.headers.get('content-length')).toBeNull();
    expect(res.headers.get('cache-control')).toBe('no-store');
    const reader = res.body.getReader();
    const received = [];
    // Chunk sizes are up to the network, so reading goes on until 624 bytes, two rounds of two
    // 156-byte frames, have arrived.
    let size = 0;
    // The first burst runs several times round the two-frame loop.
    while (size < 4 * 156) {
      const { value } = await reader.read();
      received.push(value);
      size += value.length;
    }
    // The stream has no end of its own; cancelling closes the connection, which also stops the
    // server's timer for this listener.
    await reader.cancel();
    const bytes = Buffer.concat(received);
    // The offsets are the starts of four successive frames, and the marker sits ten bytes into
    // each. The second 1 shows that the loop wrapped round.
    expect([0, 156, 312, 468].map((at) => bytes[at + 10])).toEqual([1, 2, 1, 2]);
  });

  // Each address fails at a different step: the first is a well-formed name without a file, the
  // second has capitals the name pattern refuses, and the third leaves an empty name.
  it.each(['/radio/no_such_station', '/radio/Deep_Focus', '/radio/'])('%s is not a station', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});

describe('builder analytics', () => {
  it('answers a ping with the settings', async () => {
    const res = await fetch(`${base}/v3/ping/?_v=3&a=app-key&l=1&f=0&_cb=1`);
    expect(await res.json()).toEqual({ isEnabled: true, interstitialDelay: 120000 });
  });

  it('accepts a signed event and refuses a forged one', async () => {
    // The signed text joins the key, timestamp, network and event with colons. They must equal
    // `a`, `t`, `n` and `e` in the query below.
    const signature = signEventMessage('0badf00d', 'app-key:42:admob:i');
    // The signature is escaped because a character such as `+` would change its meaning inside a
    // query.
    const query = (s) => `_v=3&a=app-key&n=admob&e=i&t=42&_s=${encodeURIComponent(s)}`;
    expect((await fetch(`${base}/v3/event/?${query(signature)}`)).status).toBe(204);
    // Swaps the first character for one that is sure to differ: A becomes B, and anything else
    // becomes A.
    expect((await fetch(`${base}/v3/event/?${query(signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')))}`)).status).toBe(403);
  });
});

describe('error-reporting ingest', () => {
  it('keeps parsed envelopes and answers with CORS headers', async () => {
    // The item header gives no length, so its payload runs to the end of the line.
    const body = '{"event_id":"9f"}\n{"type":"event"}\n{"event_id":"9f","message":"boom"}\n';
    const res = await fetch(`${base}/api/123/envelope/?sentry_key=k&sentry_version=7`, { method: 'POST', body });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A preflight is answered before any body is read, so the list below still holds just the one
    // POST.
    expect((await fetch(`${base}/api/123/envelope/`, { method: 'OPTIONS' })).status).toBe(204);
    expect(await (await fetch(`${base}/__test/ingest`)).json()).toEqual([
      { project: '123', endpoint: 'envelope', header: { event_id: '9f' }, items: [{ header: { type: 'event' }, payload: { event_id: '9f', message: 'boom' } }] },
    ]);
    await fetch(`${base}/__test/ingest`, { method: 'DELETE' });
    expect(await (await fetch(`${base}/__test/ingest`)).json()).toEqual([]);
  });

  // Rows are name, path, request and status. The plain oversized body is refused by its declared
  // length; the gzip one is small on the wire and fails only while unpacking. `envelope` is a
  // hoisted function, so the table can call it before its definition.
  it.each([
    ['a body that is not an envelope', '/api/123/envelope/', { body: 'nonsense' }, 400],
    ['a project with a bad percent-encoding', '/api/%E0%A4%A/envelope/', { body: envelope('1') }, 400],
    ['a gzip body that does not inflate', '/api/1/envelope/', { body: 'not gzip', headers: { 'Content-Encoding': 'gzip' } }, 400],
    ['a body over 1 MB', '/api/1/envelope/', { body: Buffer.alloc(MAX_BODY + 1, 0x20) }, 413],
    ['a gzip body that inflates past 1 MB', '/api/1/envelope/', { body: gzipSync(Buffer.alloc(MAX_BODY + 1, 0x20)), headers: { 'Content-Encoding': 'gzip' } }, 413],
  ])('refuses %s', async (_name, path, init, status) => {
    const res = await fetch(`${base}${path}`, { method: 'POST', ...init });
    expect(res.status).toBe(status);
    // A refused delivery must leave nothing in the list, whichever step turned it down.
    expect(await (await fetch(`${base}/__test/ingest`)).json()).toEqual([]);
  });

  it('takes a gzip envelope and keeps only the latest ones', async () => {
    const gz = await fetch(`${base}/api/1/envelope/`, { method: 'POST', body: gzipSync(envelope('gz')), headers: { 'Content-Encoding': 'gzip' } });
    expect(gz.status).toBe(200);
    // With the gzip envelope this makes MAX_INGEST + 1 deliveries, so exactly one is dropped, the
    // oldest: `gz` goes and `0` becomes first. Awaiting each POST keeps the order fixed.
    for (let i = 0; i < MAX_INGEST; i++) await fetch(`${base}/api/1/envelope/`, { method: 'POST', body: envelope(String(i)) });
    const kept = await (await fetch(`${base}/__test/ingest`)).json();
    expect(kept).toHaveLength(MAX_INGEST);
    expect(kept[0].header.event_id).toBe('0');
    expect(kept.at(-1).header.event_id).toBe(String(MAX_INGEST - 1));
  });
});

/**
 * The id goes into both the header and the payload unescaped, so it must not contain quotes,
 * backslashes or line breaks.
 */
function envelope(id) {
  return `{"event_id":"${id}"}\n{"type":"event"}\n{"event_id":"${id}"}\n`;
}
