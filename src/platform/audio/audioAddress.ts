import type { AudioSource } from './sources';

/** The query parameter that asks the service worker to keep a copy of the response; it strips it again. */
export const CACHE_MARKER = 'sw-cache';

/**
 * The address the audio element loads for a source: "asset:///x" is the app's
 * own file "/x", and a caching source carries the cache marker.
 */
export function audioAddress(source: AudioSource, baseUri: string): string {
  let address = source.uri;
  const parsed = new URL(address, baseUri);
  if (parsed.protocol === 'asset:') {
    const path = parsed.pathname.startsWith('/') ? parsed.pathname : `/${parsed.pathname}`;
    address = new URL(path + parsed.search + parsed.hash, baseUri).href;
  }
  if (source.kind === 'caching') {
    const url = new URL(address, baseUri);
    // Appended by hand: rewriting through URLSearchParams would re-encode the existing query.
    url.search = url.search ? `${url.search}&${CACHE_MARKER}=1` : `?${CACHE_MARKER}=1`;
    address = url.href;
  }
  return address;
}
