import type { HttpClient } from './types';

export interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | null;
}

export type FakeHandler = (request: FakeRequest) => Response | Promise<Response>;

/** Answers requests from a handler in memory; while `offline`, every request fails as an unreachable server does. */
export class FakeHttpClient implements HttpClient {
  offline = false;
  readonly requests: FakeRequest[] = [];

  constructor(private handler: FakeHandler = () => new Response(null, { status: 404 })) {}

  answerWith(handler: FakeHandler): void {
    this.handler = handler;
  }

  async fetch(input: string, init: RequestInit = {}): Promise<Response> {
    await Promise.resolve();
    if (this.offline) throw new TypeError('Failed to fetch');
    const request: FakeRequest = {
      url: input,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: new Headers(init.headers),
      body: typeof init.body === 'string' ? init.body : null,
    };
    this.requests.push(request);
    return this.handler(request);
  }
}
