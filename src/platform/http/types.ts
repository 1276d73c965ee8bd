/** An HTTP answer as the app reads it: status, reason phrase, headers and the body's bytes. */
export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** A header's value by case-insensitive name, or null. */
  header(name: string): string | null;
  bytes(): Promise<Uint8Array>;
}

export interface HttpClient {
  /** Sends one request, as `fetch` does: a reply for every status, a `TypeError` when no server answered. */
  fetch(input: string, init?: RequestInit): Promise<Response>;
  /** A download with a time limit. Fails only when no answer came (no network, refused); any status is an answer. */
  get(url: string): Promise<HttpResponse>;
}
