import { SocketError, type Connectivity, type ConnectivityKind, type HostAddress } from './types';

/** The part of `navigator.connection` we read (Chromium has it; other browsers may not). */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** What the connectivity layer needs of the browser; injectable for tests. */
export interface ConnectivityEnvironment {
  onLine(): boolean;
  connection(): NetworkInformationLike | null;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  /** A request to `url` that resolves once any answer came back and fails when nothing could be reached. */
  probe(url: string, timeoutMs: number): Promise<void>;
}

const PROBE_TIMEOUT_MS = 10_000;
/** The online event can come before the route works: a browser that says it is online is asked again. */
const PROBE_ATTEMPTS = 8;
const PROBE_RETRY_MS = 1_000;

/** The kind the browser reports; a browser that does not tell the kind of its link counts as Wi-Fi while online. */
export function kindOf(online: boolean, type: string | undefined): ConnectivityKind {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
      return 'other';
    default:
      return 'wifi';
  }
}

function ipv4Bytes(host: string): Uint8Array | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) return null;
  return Uint8Array.from(parts.map(Number));
}

function browserEnvironment(): ConnectivityEnvironment {
  return {
    onLine: () => navigator.onLine,
    connection: () => (navigator as Navigator & { connection?: NetworkInformationLike }).connection ?? null,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    async probe(url, timeoutMs) {
      // Any answer, even an error status, means the host was reached.
      await fetch(url, { method: 'HEAD', cache: 'no-store', mode: 'no-cors', signal: AbortSignal.timeout(timeoutMs) });
    },
  };
}

/**
 * `online` / `offline` events and `navigator.connection`; a host lookup is a probe request,
 * since a page cannot resolve names itself. `host` may carry a scheme and port
 * ("http://127.0.0.1:4173"); without a scheme it is reached over https.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly environment: () => ConnectivityEnvironment = browserEnvironment) {}

  current(): ConnectivityKind {
    const env = this.environment();
    return kindOf(env.onLine(), env.connection()?.type);
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    const env = this.environment();
    const connection = env.connection();
    let last = this.current();
    const tell = () => {
      last = this.current();
      listener(last);
    };
    // The connection's own change often comes with an online or offline event: it is told only
    // when it changed the kind. The online and offline events are always told, since a browser
    // may report a stale kind in between and the link's return must never be swallowed.
    const changed = () => {
      if (this.current() !== last) tell();
    };
    env.addEventListener('online', tell);
    env.addEventListener('offline', tell);
    connection?.addEventListener('change', changed);
    return () => {
      env.removeEventListener('online', tell);
      env.removeEventListener('offline', tell);
      connection?.removeEventListener('change', changed);
    };
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    const url = /^[a-z]+:\/\//i.test(host) ? host : `https://${host}`;
    const name = new URL(url).hostname;
    const env = this.environment();
    for (let attempt = 1; ; attempt++) {
      try {
        await env.probe(new URL('/', url).href, PROBE_TIMEOUT_MS);
        break;
      } catch (error) {
        if (attempt >= PROBE_ATTEMPTS || !env.onLine()) throw new SocketError(`Failed host lookup: '${name}'`, { cause: error });
        await new Promise((resolve) => setTimeout(resolve, PROBE_RETRY_MS));
      }
    }
    // The page never sees the resolved address: an IP literal gives its bytes, a name gives its text.
    return [{ address: name, rawAddress: ipv4Bytes(name) ?? new TextEncoder().encode(name) }];
  }
}
