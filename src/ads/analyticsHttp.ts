import { httpClient } from '../platform/http';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const REQUEST_TIMEOUT_MS = 30_000;

// The app's HTTP client, which goes past the error-reporting client's wrapping of `fetch`: the
// analytics query carries the app key, which must not reach a report's breadcrumbs.
const appHttp: Fetch = (input, init) => httpClient().fetch(input, init);

let sharedFetch: Fetch = appHttp;

/** Replaces what the analytics requests go through (tests); null restores the app's client. */
export function setAnalyticsFetch(fetchFn: Fetch | null): void {
  sharedFetch = fetchFn ?? appHttp;
}

/** The GET requests of the builder analytics client. */
export class AnalyticsHttpClient {
  private readonly fetchFn: Fetch;

  constructor(fetchFn?: Fetch) {
    this.fetchFn = fetchFn ?? sharedFetch;
  }

  get(url: string): Promise<Response> {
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
