// Which caching strategy answers a request.

/** The query parameter by which the audio engine asks for a kept copy of a track. */
export const CACHE_MARKER = 'sw-cache';

export type Strategy = 'navigation' | 'shell' | 'picture' | 'cachedAudio' | 'network';

export interface RequestFacts {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
  readonly destination: string;
  readonly hasRange: boolean;
}

// Live or test-only traffic that must always reach the server.
const NEVER_CACHED = ['/radio/', '/__test/', '/v3/', '/api/'];
const MEDIA_FILE = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

const MARKER_PARAM = new RegExp(`(^|&)${CACHE_MARKER}=1(?=&|$)`);

export function hasCacheMarker(url: URL): boolean {
  return MARKER_PARAM.test(url.search.slice(1));
}

/** The address without the marker; the rest of the query is left exactly as it was written. */
export function withoutCacheMarker(address: string): string {
  const url = new URL(address);
  const query = url.search
    .slice(1)
    .split('&')
    .filter((part) => part !== '' && part !== `${CACHE_MARKER}=1`)
    .join('&');
  url.search = query ? `?${query}` : '';
  return url.href;
}

export function chooseStrategy(request: RequestFacts, origin: string): Strategy {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  const sameOrigin = url.origin === origin;
  if (NEVER_CACHED.some((prefix) => url.pathname.startsWith(prefix))) return 'network';
  if (hasCacheMarker(url)) return 'cachedAudio';
  if (!sameOrigin) return 'network';
  if (request.mode === 'navigate') return 'navigation';
  // Media the engine did not mark (radio, plain sources) and any partial request go untouched.
  if (request.hasRange || request.destination === 'audio' || request.destination === 'video') return 'network';
  if (MEDIA_FILE.test(url.pathname) || url.pathname === '/sw.js') return 'network';
  if (url.pathname.startsWith('/downloaded_assets/')) return 'picture';
  return 'shell';
}
