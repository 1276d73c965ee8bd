import type { AudioSource } from './sources';

/**
 * The address the audio element loads for a source: "asset:///x" is the app's own file "/x".
 * A caching source loads its own address: the service worker knows the tracks it keeps.
 */
export function audioAddress(source: AudioSource, baseUri: string): string {
  let address = source.uri;
  const parsed = new URL(address, baseUri);
  if (parsed.protocol === 'asset:') {
    const path = parsed.pathname.startsWith('/') ? parsed.pathname : `/${parsed.pathname}`;
    address = new URL(path + parsed.search + parsed.hash, baseUri).href;
  }
  return address;
}
