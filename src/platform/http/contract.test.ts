/*
 * Holds the fetch-backed client and the in-memory fake to the same expectations, so a test that
 * uses the fake sees answers read as the real client reads them. Each `make()` call builds a new
 * client; the cases then ask it for an address that has a body, one that is missing and one that
 * gets no answer. The first two must come back as an `HttpResponse`, whatever the status, and the
 * last must reject.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHttpClient } from './browser';
import { FakeHttpClient } from './fake';
import type { HttpClient } from './types';

const body = new Uint8Array([1, 2, 3]);

// The real client runs over a stand-in of fetch; both must read an answer the same way.
describe.each([
  [
    'fetch client',
    (): HttpClient =>
      new BrowserHttpClient(async (url) => {
        if (url.endsWith('/missing')) return new Response('gone', { status: 404, statusText: 'Not Found' });
        if (url.endsWith('/offline')) throw new TypeError('Failed to fetch');
        return new Response(body, { status: 200, statusText: 'OK', headers: { 'Content-Type': 'audio/mpeg; charset=utf-8' } });
      }),
  ],
  [
    'fake',
    (): HttpClient =>
      new FakeHttpClient()
        .reply('https://h.test/missing', { status: 404, reasonPhrase: 'Not Found', body: new TextEncoder().encode('gone') })
        .reply('https://h.test/a.mp3', { headers: { 'Content-Type': 'audio/mpeg; charset=utf-8' }, body }),
  ],
])('HTTP client contract: %s', (_label, make) => {
  it('reads status, reason, headers by any case and the body', async () => {
    const ok = await make().get('https://h.test/a.mp3');
    // The lookup in lower case must find the header given as `Content-Type`, and an absent header
    // must read as null, not undefined.
    expect([ok.status, ok.reasonPhrase, ok.header('content-type'), ok.header('X-None')]).toEqual([200, 'OK', 'audio/mpeg; charset=utf-8', null]);
    expect(await ok.bytes()).toEqual(body);
    const missing = await make().get('https://h.test/missing');
    expect([missing.status, missing.reasonPhrase]).toEqual([404, 'Not Found']);
  });

  it('fails when no answer comes', async () => {
    await expect(make().get('https://h.test/offline')).rejects.toThrow('Failed to fetch');
  });
});
