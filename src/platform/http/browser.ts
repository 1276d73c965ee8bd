import type { HttpClient, HttpResponse } from './types';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const TIMEOUT_MS = 60_000;

/** HTTP over the browser's fetch, with a time limit so a stalled download ends. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    const response = await this.fetchFn(url, { signal: AbortSignal.timeout(TIMEOUT_MS) });
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      header: (name) => response.headers.get(name),
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
    };
  }
}
