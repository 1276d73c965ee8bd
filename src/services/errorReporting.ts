import type { AppRecord } from '../config/appRecord';
import { whenIdle } from '../toolkit/idle';
import { developerLog } from '../toolkit/logging';
import { onDemand } from '../toolkit/onDemand';

type SentryModule = typeof import('./sentryClient');
type SentryEvent = import('@sentry/react').ErrorEvent;
type SentryHint = import('@sentry/react').EventHint;

const sentryCode = onDemand('error reporting', () => import('./sentryClient'));

/** The options the error-reporting client is started with; everything else keeps its defaults. */
export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: SentryEvent, hint: SentryHint) => SentryEvent | null;
}


/** A scope the client hands to `configureErrorScope`. */
export interface ErrorScope {
  setUser(user: { id: string }): unknown;
  setTag(key: string, value: string): unknown;
}

export function releaseName(app: Pick<AppRecord, 'appId' | 'version' | 'versionCode' | 'builderVersion'>): string {
  return `${app.appId}+${app.version}+${app.versionCode}@${app.builderVersion}`;
}

type TaggableEvent = { tags?: Record<string, unknown> };

/** Before-send hook: a text hint becomes the event's "activity" tag; the event is always sent. */
export function tagEventWithActivity<E extends TaggableEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags = { ...event.tags, activity: hint };
  return event;
}

export function configureErrorReporting(options: ErrorReportingOptions, app: AppRecord): void {
  options.dsn = app.errorReporting.dsn;
  options.release = releaseName(app);
  // The client's own hint is an object; a text hint travels as its `data`.
  options.beforeSend = (event, hint) => tagEventWithActivity(event, hint?.data);
  options.sampleRate = 0.1;
}

export function configureErrorScope(scope: ErrorScope, app: AppRecord): void {
  scope.setUser({ id: app.errorReporting.appNumber });
  scope.setTag('builderVersion', app.builderVersion);
  scope.setTag('appId', app.appId);
  scope.setTag('appVersion', app.version);
  scope.setTag('versionCode', String(app.versionCode));
}

// The client's code loads beside the first screen rather than before it; what is reported
// until the client and its scope are ready waits here (the newest reports, a bounded number)
// and goes out then. A load that fails (offline first visit, a missing chunk) is tried again.

/** Reports kept while the client loads; older ones are dropped and counted beyond this. */
export const MAX_WAITING_REPORTS = 100;
/** The first wait before the client's code is loaded again, doubled after each failure. */
export const FIRST_RETRY_DELAY = 5_000;
export const MAX_RETRY_DELAY = 60_000;

type Send = (sentry: SentryModule) => void;

let client: SentryModule | null = null;
let ready = false;
let waiting: Send[] = [];
let droppedReports = 0;

function withClient(send: Send): void {
  if (client && ready) {
    send(client);
    return;
  }
  waiting.push(send);
  if (waiting.length > MAX_WAITING_REPORTS) {
    waiting.shift();
    droppedReports += 1;
  }
}

/** The guarded zone's error handler. */
export async function reportUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  if (stackTrace && error instanceof Error && !error.stack) error.stack = stackTrace;
  withClient((sentry) => sentry.captureException(error));
}

/** The logger's error transport: a failure that was caught but must still be seen. */
export function reportLoggedError(error: unknown, context: Record<string, unknown>): void {
  withClient((sentry) => sentry.captureException(error, { extra: context }));
}

export interface ErrorReportingDeps {
  /** Loads the client's code. */
  load(): Promise<SentryModule>;
  /** Resolves when the first screen is out of the way. */
  whenIdle(): Promise<void>;
  /** Calls `retry` after `delay` ms or when the browser is back online, whichever comes first. */
  scheduleRetry(retry: () => void, delay: number): void;
}

const browserDeps: ErrorReportingDeps = {
  load: () => sentryCode.load(),
  whenIdle: () => whenIdle(),
  scheduleRetry(retry, delay) {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      globalThis.removeEventListener?.('online', once);
      retry();
    };
    const timer = setTimeout(once, delay);
    globalThis.addEventListener?.('online', once);
  },
};

/** Loads the client's code, trying again after each failure; resolves once it loaded. */
function loadClient(deps: ErrorReportingDeps): Promise<SentryModule> {
  return new Promise((resolve) => {
    let delay = FIRST_RETRY_DELAY;
    const attempt = () => {
      deps.load().then(resolve, (error: unknown) => {
        // Not through the logger: its reports would only wait for this very client.
        developerLog(`Error reporting could not load, trying again in ${delay / 1000} s: ${String(error)}`, { level: 900, name: 'error-reporting' });
        deps.scheduleRetry(attempt, delay);
        delay = Math.min(delay * 2, MAX_RETRY_DELAY);
      });
    };
    void deps.whenIdle().then(attempt);
  });
}

/**
 * Starts the client with the options step and runs the app runner; completes when
 * both are done, and fails with the runner's failure. Once the client has started,
 * `configureScope` runs on its scope and the reports made meanwhile go out, whatever
 * became of the runner. The zone's own handlers report uncaught errors, so the
 * client's global handlers stay off. Reports that cannot be sent (offline) are kept
 * by the client's offline transport and sent when the browser is back online.
 */
export async function startErrorReporting(
  configure: (options: ErrorReportingOptions) => void,
  appRunner: () => Promise<void>,
  configureScope: (scope: ErrorScope) => void = () => {},
  deps: ErrorReportingDeps = browserDeps,
): Promise<void> {
  const options: ErrorReportingOptions = {};
  configure(options);
  const starting = loadClient(deps).then((sentry) => {
    sentry.init({
      ...options,
      // Reports made offline, or left from a visit that ended offline, are kept and sent later.
      transport: (transportOptions) => sentry.makeBrowserOfflineTransport(sentry.makeFetchTransport)({ ...transportOptions, flushAtStartup: true }),
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
    });
    client = sentry;
    configureScope(sentry.getCurrentScope());
    releaseWaitingReports();
  });
  await appRunner();
  await starting;
}

/** The client's scope once it has started. */
export function errorScope(): ErrorScope {
  if (!client) throw new Error('The error-reporting client has not started');
  return client.getCurrentScope();
}

/** Sends what was reported while the client was starting; from now on reports go out at once. */
export function releaseWaitingReports(): void {
  if (!client) return;
  ready = true;
  const sentry = client;
  const sends = waiting;
  const dropped = droppedReports;
  waiting = [];
  droppedReports = 0;
  if (dropped > 0) sentry.captureMessage(`${dropped} earlier error reports were dropped while error reporting was starting`, 'warning');
  for (const send of sends) send(sentry);
}

/** Back to a client that has not loaded, for tests. */
export function resetErrorReportingForTests(): void {
  client = null;
  ready = false;
  waiting = [];
  droppedReports = 0;
}

type NamedRoute = { settings: { name: string | null } };

/** Navigation breadcrumbs, as the client's navigator observer records them. */
export const errorReportingNavigatorObserver = {
  didPush(route: NamedRoute, previous: NamedRoute | null): void {
    const data = { state: 'didPush', from: previous?.settings.name ?? null, to: route.settings.name };
    withClient((sentry) => sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data }));
  },
  didPop(route: NamedRoute, previous: NamedRoute | null): void {
    const data = { state: 'didPop', from: route.settings.name, to: previous?.settings.name ?? null };
    withClient((sentry) => sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data }));
  },
};
