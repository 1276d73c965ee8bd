/** Sends one HTTP request, as `fetch` does: a reply for every status, a `TypeError` when no server answered. */
export interface HttpClient {
  fetch(input: string, init?: RequestInit): Promise<Response>;
}
