// The app shell and pictures: precached at install, then served cache first; page
// addresses go to the network first and fall back to the cached index.html offline.

export const SHELL_CACHE_PREFIX = 'shell-';
export const PICTURE_CACHE = 'pictures';

export function shellCacheName(version: string): string {
  return SHELL_CACHE_PREFIX + version;
}

/** Caches to drop on activation: everything but the current shell and the kept pictures and tracks. */
export function cachesToDrop(existing: readonly string[], keep: readonly string[]): string[] {
  return existing.filter((name) => !keep.includes(name));
}

export type Fetch = (input: Request | string, init?: RequestInit) => Promise<Response>;

export async function precache(cache: Cache, addresses: readonly string[]): Promise<void> {
  // "reload" skips the HTTP cache, so a new version never precaches an old file.
  await cache.addAll(addresses.map((address) => new Request(address, { cache: 'reload' })));
}

/** Network first; offline, the cached index.html (the page routes the address itself). */
export async function networkFirstPage(request: Request, cache: Cache, indexAddress: string, fetch: Fetch): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const fallback = await cache.match(indexAddress);
    if (fallback) return fallback;
    throw error;
  }
}

/** Cache first; a miss is fetched and kept when it is a complete, readable answer. */
export async function cacheFirst(request: Request, cache: Cache, fetch: Fetch): Promise<Response> {
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.status === 200 && (response.type === 'basic' || response.type === 'default')) {
    try {
      await cache.put(request, response.clone());
    } catch (error) {
      console.warn('Could not keep', request.url, error);
    }
  }
  return response;
}
