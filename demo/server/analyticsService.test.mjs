// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signEventMessage } from './analytics.mjs';
import { createDemoServer } from './app.mjs';

/**
 * The ping helper's default query and the signature in the event test repeat these two values, so
 * change them together.
 */
const analytics = { appKey: 'app-key', shortAppId: '0badf00d' };
let dir;
let demo;
let base;

// The dist folder must exist before createDemoServer, because sirv scans it when it is set up. The
// second route holds a quote and angle brackets for the escaping test.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-analytics-'));
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  demo = createDemoServer({ dist: join(dir, 'dist'), content: dir, analytics, routes: ['/photogallery_1_0123456789', '/x"<y>'] });
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${demo.server.address().port}`;
});

afterAll(async () => {
  await demo.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The cookie value goes out unencoded, so malformed percent sequences reach the server as written.
 * A null test sends no cookie and gets the default reply.
 */
const ping = (test, query = '_v=3&a=app-key&l=1&f=0&_cb=1') => fetch(`${base}/v3/ping/?${query}`, { headers: test ? { Cookie: `demo-test=${test}` } : {} });
const received = async (test) => (await fetch(`${base}/__test/analytics?test=${test}`)).json();
const putReply = (test, reply) => fetch(`${base}/__test/ping-reply/${test}`, { method: 'PUT', body: JSON.stringify(reply) });

describe('builder analytics service', () => {
  // decodeURIComponent throws on both values. testIdOf turns that into an error with status 400,
  // which the server's catch handler sends; nothing is kept for such a ping.
  it.each(['bad%E0%A4%A', '%'])('answers a ping whose demo-test cookie is malformed (%s) with 400', async (cookie) => {
    const response = await ping(cookie);
    expect(response.status).toBe(400);
  });

  it('answers a ping with the settings, or with interstitials off for tests not about ads', async () => {
    expect(await (await ping(null)).json()).toEqual({ isEnabled: true, interstitialDelay: 120000 });
    // This id is in the reply map from the start, so no PUT comes first.
    expect(await (await ping('no-interstitials')).json()).toEqual({ isEnabled: false, interstitialDelay: 120000 });
  });

  it.each([
    ['not JSON', { body: 'isEnabled=false', contentType: 'text/plain' }],
    ['HTML', { body: '<html><body>Service unavailable</body></html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['wrong types', { body: '{"isEnabled":"no","interstitialDelay":"soon"}' }],
    ['a 500', { status: 500, body: '{"error":"boom"}' }],
  ])('answers one test’s pings with the reply it chose: %s', async (_name, reply) => {
    // A fresh id per case keeps stored replies and kept entries apart. Base 36 digits fit the
    // characters the ping-reply route accepts.
    const test = `t-${Math.random().toString(36).slice(2)}`;
    expect((await putReply(test, reply)).status).toBe(204);
    const res = await ping(test);
    expect(res.status).toBe(reply.status ?? 200);
    expect(await res.text()).toBe(reply.body);
    if (reply.contentType) expect(res.headers.get('content-type')).toBe(reply.contentType);
    expect(await (await ping('someone-else')).json()).toEqual({ isEnabled: true, interstitialDelay: 120000 });
    const kept = await received(test);
    // Exactly one entry is expected: the PUT is not kept, and the ping of someone-else is filtered
    // out by its test id.
    expect(kept).toEqual([expect.objectContaining({ kind: 'ping', test, status: reply.status ?? 200, query: [['_v', '3'], ['a', 'app-key'], ['l', '1'], ['f', '0'], ['_cb', '1']] })]);
  });

  it('refuses a malformed reply to store and a ping of another app', async () => {
    // Status 99 is below the accepted 200 to 599, so parseReply throws and nothing is stored under
    // this id.
    expect((await putReply('bad', { status: 99, body: '' })).status).toBe(400);
    expect((await fetch(`${base}/__test/ping-reply/bad`, { method: 'PUT', body: 'nonsense' })).status).toBe(400);
    expect((await ping('bad', '_v=3&a=other&l=1&f=0&_cb=1')).status).toBe(403);
  });

  it('accepts a signed event, refuses a forged one with 403 and keeps both', async () => {
    const query = (s) => `_v=3&a=app-key&n=admob&e=i&t=42&_s=${encodeURIComponent(s)}`;
    // The signed text follows the order a:t:n:e, whatever the order in the query, where n and e
    // come before t.
    const signature = signEventMessage('0badf00d', 'app-key:42:admob:i');
    const headers = { Cookie: 'demo-test=events' };
    expect((await fetch(`${base}/v3/event/?${query(signature)}`, { headers })).status).toBe(204);
    // Swapping the first character always changes the signature but keeps its length, so the byte
    // comparison decides, not the length check.
    expect((await fetch(`${base}/v3/event/?${query(signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')))}`, { headers })).status).toBe(403);
    expect((await received('events')).map((e) => [e.kind, e.status])).toEqual([
      ['event', 204],
      ['event', 403],
    ]);
    // Removes only the entries of this test id.
    await fetch(`${base}/__test/analytics?test=events`, { method: 'DELETE' });
    expect(await received('events')).toEqual([]);
  });
});

describe('push demo page', () => {
  it('offers the app’s routes as deep links, escaped', async () => {
    const res = await fetch(`${base}/__demo/push`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('value="velmorav3://photogallery_1_0123456789"');
    expect(html).toContain('velmorav3://x&quot;&lt;y&gt;');
    // The unescaped route may appear nowhere in the page, not just outside the option values.
    expect(html).not.toContain('x"<y>');
    expect(html).toContain('showNotification');
  });
});
