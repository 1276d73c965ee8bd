import type { HttpClient, HttpResponse } from './types';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const DOWNLOAD_TIMEOUT_MS = 60_000;

// Taken when the app's code loads, before the error-reporting client wraps `fetch`: its
// breadcrumbs would keep every request's address, and some addresses carry keys.
const pageFetch: Fetch | null = typeof fetch === 'function' ? fetch.bind(globalThis) : null;

function unavailable(): Promise<Response> {
  return Promise.reject(new TypeError('No HTTP client in this environment'));
}

/** Reads a fetch answer the way the app reads every HTTP answer. */
export function readResponse(response: Response): HttpResponse {
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    header: (name) => response.headers.get(name),
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
  };
}

/** HTTP over the browser's own `fetch`; a download has a time limit, so a stalled one ends. */
export class BrowserHttpClient implements HttpClient {
  constructor(private readonly target: Fetch = pageFetch ?? unavailable) {}

  fetch(input: string, init?: RequestInit): Promise<Response> {
    return this.target(input, init);
  }

  async get(url: string): Promise<HttpResponse> {
    return readResponse(await this.target(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) }));
  }
}
