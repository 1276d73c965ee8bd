/*
 * Answers HTTP requests from memory with real `Response` objects, so callers read status, headers
 * and body as they would after a network call. `fetch` does the work: it records the request,
 * looks for a stored reply and then falls back to the handler. `get` goes through `fetch` and
 * reads the result with the browser client's own `readResponse`, which keeps the two clients
 * alike.
 */
import { readResponse } from './browser';
import type { HttpClient, HttpResponse } from './types';

export interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | null;
}

export type FakeHandler = (request: FakeRequest) => Response | Promise<Response>;

export interface FakeReply {
  status?: number;
  reasonPhrase?: string;
  headers?: Record<string, string>;
  body?: Uint8Array;
}

/**
 * Answers in memory: an address given a `reply` gets it, any other goes to the handler; without a
 * handler, or while `offline`, a request fails as an unreachable server does.
 */
export class FakeHttpClient implements HttpClient {
  offline = false;
  readonly requests: FakeRequest[] = [];
  private readonly replies = new Map<string, FakeReply>();

  constructor(private handler: FakeHandler | null = null) {}

  /** The addresses asked for, in order. */
  get requested(): string[] {
    return this.requests.map((r) => r.url);
  }

  answerWith(handler: FakeHandler): void {
    this.handler = handler;
  }

  reply(url: string, reply: FakeReply): this {
    this.replies.set(url, reply);
    return this;
  }

  async fetch(input: string, init: RequestInit = {}): Promise<Response> {
    // Yields once before `offline` is read, so a test may still set the flag right after calling
    // `fetch`. An offline request fails before it is recorded.
    await Promise.resolve();
    if (this.offline) throw new TypeError('Failed to fetch');
    const request: FakeRequest = {
      url: input,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: new Headers(init.headers),
      body: typeof init.body === 'string' ? init.body : null,
    };
    // Recorded before an answer is looked up, so a request that nobody answers still shows in
    // `requested`.
    this.requests.push(request);
    const reply = this.replies.get(input);
    if (reply) {
      // The copy owns exactly its own bytes, so `body.buffer` is right even when the reply's array
      // is a view into a larger buffer, and one reply can serve several requests.
      const body = new Uint8Array(reply.body ?? new Uint8Array());
      // The `Response` constructor throws when a 204 or 304 is given a body, even an empty one, so
      // those get null. An empty 200 keeps its empty buffer.
      return new Response(body.length === 0 && [204, 304].includes(reply.status ?? 200) ? null : body.buffer, {
        status: reply.status ?? 200,
        statusText: reply.reasonPhrase ?? 'OK',
        headers: reply.headers,
      });
    }
    if (!this.handler) throw new TypeError('Failed to fetch');
    return this.handler(request);
  }

  async get(url: string): Promise<HttpResponse> {
    return readResponse(await this.fetch(url));
  }
}
