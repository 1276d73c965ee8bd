// An in-memory Cache for the service worker's tests (keyed by URL, like Cache Storage without Vary).

interface Kept {
  readonly body: Blob;
  readonly status: number;
  readonly headers: [string, string][];
}

export class MemoryCache {
  readonly entries = new Map<string, Kept>();
  failPuts = false;

  async match(request: Request | string): Promise<Response | undefined> {
    const kept = this.entries.get(typeof request === 'string' ? request : request.url);
    return kept ? new Response(kept.body, { status: kept.status, headers: kept.headers }) : undefined;
  }

  async put(request: Request | string, response: Response): Promise<void> {
    if (this.failPuts) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    if (response.status === 206) throw new TypeError('Partial responses cannot be kept');
    this.entries.set(typeof request === 'string' ? request : request.url, {
      body: await response.blob(),
      status: response.status,
      headers: [...response.headers],
    });
  }

  async addAll(requests: readonly (Request | string)[]): Promise<void> {
    for (const request of requests) this.entries.set(typeof request === 'string' ? request : request.url, { body: new Blob([]), status: 200, headers: [] });
  }

  /** Typed as the platform's Cache for the code under test; only the methods above are used. */
  asCache(): Cache {
    return this as unknown as Cache;
  }
}

export async function text(response: Response): Promise<string> {
  return new TextDecoder().decode(await response.arrayBuffer());
}
