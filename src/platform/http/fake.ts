import type { HttpClient, HttpResponse } from './types';

export interface FakeReply {
  status?: number;
  reasonPhrase?: string;
  headers?: Record<string, string>;
  body?: Uint8Array;
}

/** Answers each address with the reply it was given; unknown addresses fail as an unreachable host. */
export class FakeHttpClient implements HttpClient {
  readonly requested: string[] = [];
  private readonly replies = new Map<string, FakeReply>();

  reply(url: string, reply: FakeReply): this {
    this.replies.set(url, reply);
    return this;
  }

  async get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const reply = this.replies.get(url);
    if (!reply) throw new TypeError('Failed to fetch');
    const headers = new Map(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      status: reply.status ?? 200,
      reasonPhrase: reply.reasonPhrase ?? 'OK',
      header: (name) => headers.get(name.toLowerCase()) ?? null,
      bytes: async () => new Uint8Array(reply.body ?? new Uint8Array()),
    };
  }
}
