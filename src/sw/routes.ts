// Which caching strategy answers a request.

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

/** `keepsTrack`: whether the address is a track the app plays from a caching source. */
export function chooseStrategy(request: RequestFacts, origin: string, keepsTrack: (address: string) => boolean = () => false): Strategy {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  const sameOrigin = url.origin === origin;
  if (NEVER_CACHED.some((prefix) => url.pathname.startsWith(prefix))) return 'network';
  if (keepsTrack(url.href)) return 'cachedAudio';
  if (!sameOrigin) return 'network';
  if (request.mode === 'navigate') return 'navigation';
  // Media that plays from plain sources (radio, other tracks) and any partial request go untouched.
  if (request.hasRange || request.destination === 'audio' || request.destination === 'video') return 'network';
  if (MEDIA_FILE.test(url.pathname) || url.pathname === '/sw.js') return 'network';
  if (url.pathname.startsWith('/downloaded_assets/')) return 'picture';
  return 'shell';
}
