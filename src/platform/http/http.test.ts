// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHttpClient } from './browser';
import { FakeHttpClient } from './fake';
import type { HttpClient } from './types';

let server: Server;
/**
 * Filled in by `beforeAll`, so it may be read only inside running tests, not while the table of
 * subjects is built.
 */
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Answers once the whole request body has arrived, so the echo is complete even when it came
    // in several chunks.
    req.on('end', () => {
      const status = req.url === '/fail' ? 500 : 200;
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // Node lower-cases incoming header names, so `X-Token` is found as `x-token`. The null keeps
      // the field in the JSON, which would drop an undefined value.
      res.end(JSON.stringify({ method: req.method, token: req.headers['x-token'] ?? null, body }));
    });
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens,
  // hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** The fake echoes like the loopback server above, and an unused port stands for an unreachable one. */
function echo(): FakeHttpClient {
  return new FakeHttpClient((request) =>
    Response.json(
      { method: request.method, token: request.headers.get('x-token'), body: request.body ?? '' },
      { status: request.url.endsWith('/fail') ? 500 : 200 },
    ),
  );
}

/**
 * `cut` returns an address at which the same client gets no answer. The browser client is pointed
 * at another port, while the fake is switched offline and keeps its usual address.
 */
const subjects: Array<{ name: string; make: () => { client: HttpClient; cut: () => string } }> = [
  { name: 'browser fetch', make: () => ({ client: new BrowserHttpClient(), cut: () => 'http://127.0.0.1:1/' }) },
  {
    name: 'fake',
    make: () => {
      const client = echo();
      // The comma expression flips `offline` only when `cut` runs, so the client answers normally
      // until then.
      return { client, cut: () => ((client.offline = true), `${base}/`) };
    },
  },
];

describe.each(subjects)('$name', ({ make }) => {
  it('hands back the reply of every status with the request as sent', async () => {
    const { client } = make();
    const ok = await client.fetch(`${base}/`, { method: 'POST', headers: { 'X-Token': 't1' }, body: '{"a":1}' });
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ method: 'POST', token: 't1', body: '{"a":1}' });
    // The 500 must resolve like any other reply; only a missing answer rejects.
    const failed = await client.fetch(`${base}/fail`, { method: 'POST', body: '' });
    expect(failed.status).toBe(500);
  });

  it('rejects with a TypeError when no server answers', async () => {
    const { client, cut } = make();
    await expect(client.fetch(cut(), { method: 'POST', body: '' })).rejects.toBeInstanceOf(TypeError);
  });
});
