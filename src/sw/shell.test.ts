// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { cacheFirst, cachesToDrop, networkFirstPage } from './shell';
import { MemoryCache, text } from './testing';

const index = 'https://app.test/index.html';

describe('cachesToDrop', () => {
  it('keeps the current shell, pictures and tracks', () => {
    // Only exact names in the keep list survive: 'shell-old' goes despite its shell prefix, and so
    // does a cache that nobody listed.
    expect(cachesToDrop(['shell-old', 'shell-new', 'pictures', 'audio', 'other'], ['shell-new', 'pictures', 'audio'])).toEqual(['shell-old', 'other']);
  });
});

describe('networkFirstPage', () => {
  it('prefers the network, even its errors, and falls back to the cached index.html offline', async () => {
    const cache = new MemoryCache();
    await cache.put(index, new Response('cached shell'));
    const page = new Request('https://app.test/dashboard_1630564431_cbfd3cdf9c');
    const online = await networkFirstPage(page, cache.asCache(), index, async () => new Response('fresh'));
    const offline = await networkFirstPage(page, cache.asCache(), index, async () => { throw new TypeError('offline'); });
    // A 503 is still a resolved fetch, so it is returned as it is; only a rejected fetch, as in
    // the offline case, leads to the cached page.
    const failing = await networkFirstPage(page, cache.asCache(), index, async () => new Response('busy', { status: 503 }));
    expect([await text(online), await text(offline), await text(failing)]).toEqual(['fresh', 'cached shell', 'busy']);
  });

  // The fallback is looked up under the index address, not the requested one, so unknown paths and
  // query strings get the same shell.
  it.each(['/about', '/radioplayer_1660142047_aee20f982a', '/photogallery_1660149019_eb3c967832?x=1', '/no/such/page'])('answers %s offline with the shell', async (path) => {
    const cache = new MemoryCache();
    await cache.put(index, new Response('cached shell'));
    const offline = await networkFirstPage(new Request(`https://app.test${path}`), cache.asCache(), index, async () => { throw new TypeError('offline'); });
    expect(await text(offline)).toBe('cached shell');
  });

  it('reports the failure when nothing is cached', async () => {
    // With no fallback to give, the original network error is rethrown rather than replaced, so
    // the caller sees the real cause.
    await expect(networkFirstPage(new Request(index), new MemoryCache().asCache(), index, async () => { throw new TypeError('offline'); })).rejects.toThrow('offline');
  });
});

describe('cacheFirst', () => {
  it('keeps a complete answer on first use and serves it afterwards without the network', async () => {
    const cache = new MemoryCache();
    const network = vi.fn(async () => new Response('picture bytes', { status: 200 }));
    const picture = 'https://app.test/downloaded_assets/x/file_1.jpg';
    // The first answer's body is left unread here; the cache was given a clone, because a response
    // body can be read only once.
    await cacheFirst(new Request(picture), cache.asCache(), network);
    const again = await cacheFirst(new Request(picture), cache.asCache(), network);
    expect(await text(again)).toBe('picture bytes');
    // One call across two requests shows that the second was answered from the cache.
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('does not keep errors', async () => {
    const cache = new MemoryCache();
    // The 404 is handed back to the caller unchanged, but only status 200 passes the check before
    // cache.put.
    const response = await cacheFirst(new Request(index), cache.asCache(), async () => new Response('', { status: 404 }));
    expect(response.status).toBe(404);
    expect(cache.entries.size).toBe(0);
  });
});
