import type { HistoryLike } from './types';

/** The folder the app is served from, ending in "/" (not the document's: that follows the address). */
function appBase(): URL {
  return new URL(import.meta.env.BASE_URL, window.location.origin);
}

/** The document's URL for an app address ("/about" under the app's folder). */
export function urlForAddress(address: string, base: URL): string {
  return new URL('.' + (address.startsWith('/') ? address : `/${address}`), base).href;
}

/** The app address of a document path: what follows the app's folder, "/" first. */
export function addressOfPath(pathname: string, basePath: string): string {
  let path = pathname.startsWith(basePath) ? pathname.slice(basePath.length - 1) : pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape names no route; it is kept as written.
  }
  return path.startsWith('/') ? path : `/${path}`;
}

/** The page's own session history; read lazily so nothing touches `window` at import time. */
export function browserHistory(): HistoryLike {
  const url = (address: string | undefined) => (address === undefined ? undefined : urlForAddress(address, appBase()));
  return {
    get state() {
      return window.history.state;
    },
    get location() {
      return addressOfPath(window.location.pathname, appBase().pathname);
    },
    pushState: (state, unused, address) => window.history.pushState(state, unused, url(address)),
    replaceState: (state, unused, address) => window.history.replaceState(state, unused, url(address)),
    go: (delta) => window.history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
