export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

// Taken when the app's code loads, before the error-reporting client wraps `fetch`: its
// breadcrumbs would keep the request's address, and the analytics query carries the app key.
const browserFetch: Fetch | null = typeof fetch === 'function' ? fetch.bind(globalThis) : null;

const REQUEST_TIMEOUT_MS = 30_000;

let sharedFetch: Fetch | null = browserFetch;

/** Replaces what the analytics requests go through (tests); null restores the browser's. */
export function setAnalyticsFetch(fetchFn: Fetch | null): void {
  sharedFetch = fetchFn ?? browserFetch;
}

export class AnalyticsHttpError extends Error {
  readonly code = 'analytics-http';
  constructor(message: string) {
    super(message);
    this.name = 'AnalyticsHttpError';
  }
}

/** The GET requests of the builder analytics client. */
export class AnalyticsHttpClient {
  private readonly fetchFn: Fetch | null;

  constructor(fetchFn?: Fetch) {
    this.fetchFn = fetchFn ?? sharedFetch;
  }

  get(url: string): Promise<Response> {
    if (!this.fetchFn) return Promise.reject(new AnalyticsHttpError('No HTTP client in this environment'));
    // A request that hangs would otherwise hold the next ping back for good.
    return this.fetchFn(url, { method: 'GET', cache: 'no-store', signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  }
}

/** The body as text, decoded by the character set the reply declares (UTF-8 when none or unknown). */
export async function bodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(response.headers.get('content-type') ?? '')?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
