import type { AnalyticsEndpoint } from '../config/appRecord';
import { appLifecycle, type AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../toolkit/lifecycle';
import { developerLog, logger } from '../toolkit/logging';
import { Subject, type Observable } from '../toolkit/streams';
import { AnalyticsHttpClient, bodyText } from './analyticsHttp';
import { randomInRange } from './randomInRange';
import { hmacSha1Signature } from './signEventMessage';

export const PING_INTERVAL_MS = 1_800_000;

/** What a ping reply can change on the interstitial manager. */
export interface InterstitialIntervalTarget {
  setInterstitialInterval(milliseconds: number): void;
}

export class BuilderAnalyticsError extends Error {
  constructor(
    readonly code: 'no-endpoint' | 'bad-status' | 'bad-reply',
    message: string,
  ) {
    super(message);
    this.name = 'BuilderAnalyticsError';
  }
}

/** Base of the builder analytics clients; it declares nothing further. */
export abstract class BuilderAnalyticsBase {}

export interface BuilderAnalyticsDeps {
  http?: AnalyticsHttpClient;
  /** Makes the client of one ping. */
  newHttpClient?: () => AnalyticsHttpClient;
  lifecycle?: AppLifecycle;
  now?: () => number;
}

type QueryPair = readonly [key: string, value: string];

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Pings the builder's analytics service at start, on every resume and 30 minutes after
 * every ping, and reports interstitial impressions with a signed event. The app key
 * identifies the app to that service only: it is left out of every line this client logs.
 */
export class BuilderAnalyticsClient extends BuilderAnalyticsBase implements AppLifecycleObserver {
  private static current: BuilderAnalyticsClient | null = null;

  /** The app-wide client once start-up has made it. */
  static get instance(): BuilderAnalyticsClient | null {
    return BuilderAnalyticsClient.current;
  }

  static closeSplashDelayStream(): void {
    BuilderAnalyticsClient.current?.splashDelay.complete();
  }

  /** Tests start without a client. */
  static resetForTests(): void {
    const client = BuilderAnalyticsClient.current;
    if (client) {
      client.lifecycle.removeObserver(client);
      client.cancelPingTimer();
    }
    BuilderAnalyticsClient.current = null;
  }

  readonly http: AnalyticsHttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly splashDelay = new Subject<number>();
  private launchFlag = true;
  private resumedFlag = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: InterstitialIntervalTarget;
  enabled = true;
  readonly adSwitches = new Map<string, boolean>();
  readonly endpoint: AnalyticsEndpoint | null;

  private readonly newHttpClient: () => AnalyticsHttpClient;
  private readonly lifecycle: AppLifecycle;
  private readonly now: () => number;

  constructor(interstitialManager: InterstitialIntervalTarget, endpoint: AnalyticsEndpoint | null, deps: BuilderAnalyticsDeps = {}) {
    super();
    this.http = deps.http ?? new AnalyticsHttpClient();
    this.interstitialManager = interstitialManager;
    this.endpoint = endpoint;
    this.newHttpClient = deps.newHttpClient ?? (() => new AnalyticsHttpClient());
    this.lifecycle = deps.lifecycle ?? appLifecycle();
    this.now = deps.now ?? Date.now;
    BuilderAnalyticsClient.current = this;
    this.lifecycle.addObserver(this);
    void this.sendPing();
  }

  /** Delays a splash screen could wait; nothing listens in this app. */
  get splashDelays(): Observable<number> {
    return this.splashDelay.asObservable();
  }

  get hasPendingPing(): boolean {
    return this.pingTimer !== null;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    this.onLifecycleChanged(state);
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  randomInRange(min: number, max: number): number {
    return randomInRange(min, max);
  }

  /** Never fails to its caller: failures are logged and the next ping is scheduled anyway. */
  async sendPing(): Promise<void> {
    try {
      await this.ping();
    } catch (error) {
      this.logFailure(error);
    } finally {
      this.cancelPingTimer();
      this.pingTimer = setTimeout(() => {
        this.pingTimer = null;
        void this.sendPing();
      }, PING_INTERVAL_MS);
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    const endpoint = this.endpoint;
    if (!endpoint) return;
    try {
      const t = String(this.now());
      const signature = await this.signEventMessage(`${endpoint.appKey}:${t}:admob:i`);
      const query: QueryPair[] = [
        ['_v', '3'],
        ['a', endpoint.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      this.log('Report url -> ' + this.address(endpoint, this.eventPath, query, true));
      await this.http.get(this.address(endpoint, this.eventPath, query, false));
    } catch (error) {
      this.logFailure(error);
    }
  }

  async signEventMessage(message: string): Promise<string> {
    if (!this.endpoint) throw new BuilderAnalyticsError('no-endpoint', 'The app has no analytics endpoint');
    return hmacSha1Signature(this.endpoint.shortAppId, message);
  }

  private async ping(): Promise<void> {
    const launched = this.takeLaunchFlag();
    const resumed = this.takeResumedFlag();
    const endpoint = this.endpoint;
    if (!endpoint) throw new BuilderAnalyticsError('no-endpoint', 'The app has no analytics endpoint');
    const query: QueryPair[] = [
      ['_v', '3'],
      ['a', endpoint.appKey],
      ['l', String(launched)],
      ['f', String(resumed)],
      ['_cb', String(this.now())],
    ];
    this.log('Ping url -> ' + this.address(endpoint, this.pingPath, query, true));
    const response = await this.newHttpClient().get(this.address(endpoint, this.pingPath, query, false));
    // An error page is no reply of the service, whatever its body says.
    if (!response.ok) throw new BuilderAnalyticsError('bad-status', `The ping was answered with HTTP ${response.status}`);
    const text = await bodyText(response);
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      throw new BuilderAnalyticsError('bad-reply', 'The ping reply is not JSON');
    }
    this.log(JSON.stringify(reply));
    this.applyReply(reply);
  }

  /** Applies the reply's keys in order; a value of the wrong type stops at that key. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new BuilderAnalyticsError('bad-reply', 'The ping reply is not a JSON object');
    }
    const values = reply as Record<string, unknown>;
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = values;
    if (present(isEnabled)) {
      if (typeof isEnabled !== 'boolean') throw new BuilderAnalyticsError('bad-reply', '"isEnabled" of the ping reply is not a bool');
      this.enabled = isEnabled;
    }
    if (present(interstitialDelay)) {
      if (!isWhole(interstitialDelay)) throw new BuilderAnalyticsError('bad-reply', '"interstitialDelay" of the ping reply is not an int');
      this.interstitialManager.setInterstitialInterval(interstitialDelay);
    }
    if (present(splashDelayMin) && present(splashDelayMax)) {
      if (!isWhole(splashDelayMin) || !isWhole(splashDelayMax)) throw new BuilderAnalyticsError('bad-reply', 'The splash delays of the ping reply are not ints');
      this.splashDelay.next(randomInRange(splashDelayMin, splashDelayMax));
    }
  }

  /** The service's address with `path` and `query`; `forLog` leaves the app key's value out. */
  private address(endpoint: AnalyticsEndpoint, path: string, query: readonly QueryPair[], forLog: boolean): string {
    const base = new URL(endpoint.baseUrl);
    const encoded = query.map(([key, value]) => {
      const shown = forLog && key === 'a' ? '' : value;
      // The signature is URI-encoded already.
      return `${encodeURIComponent(key)}=${key === '_s' ? shown : encodeURIComponent(shown)}`;
    });
    return `${base.protocol}//${base.host}${path}?${encoded.join('&')}`;
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private redact(text: string): string {
    const key = this.endpoint?.appKey;
    return key ? text.split(key).join('') : text;
  }

  private log(text: string): void {
    developerLog(this.redact(text), { name: 'analytics' });
  }

  private logFailure(error: unknown): void {
    const text = this.redact(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    // A device without a connection is no fault of the app: those stay in the log.
    if (error instanceof TypeError || (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError'))) {
      logger.warn(text, { feature: 'analytics' });
    } else {
      // Our own errors never name the key; anything else is reported by its redacted text only.
      logger.error(error instanceof BuilderAnalyticsError ? error : new BuilderAnalyticsError('bad-reply', text), { feature: 'analytics' });
    }
  }
}
