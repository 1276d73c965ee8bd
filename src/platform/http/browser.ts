import type { HttpClient } from './types';

/** The browser's own `fetch`. */
export class BrowserHttpClient implements HttpClient {
  constructor(private readonly target: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init)) {}

  fetch(input: string, init?: RequestInit): Promise<Response> {
    return this.target(input, init);
  }
}
