import type { AppRecord } from '../config/appRecord';
import { whenIdle } from '../toolkit/idle';

type SentryModule = typeof import('./sentryClient');
type SentryEvent = import('@sentry/react').ErrorEvent;
type SentryHint = import('@sentry/react').EventHint;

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

// The client's code loads beside the first screen rather than before it; what is
// reported until the client and its scope are ready waits here and goes out then.
let client: SentryModule | null = null;
let ready = false;
const waiting: Array<(sentry: SentryModule) => void> = [];

function withClient(send: (sentry: SentryModule) => void): void {
  if (client && ready) send(client);
  else waiting.push(send);
}

/** The guarded zone's error handler. */
export async function reportUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  if (stackTrace && error instanceof Error && !error.stack) error.stack = stackTrace;
  withClient((sentry) => sentry.captureException(error));
}

/**
 * Starts the client with the options step and runs the app runner; completes when
 * both are done. The zone's own handlers report uncaught errors, so the client's
 * global handlers stay off.
 */
export async function startErrorReporting(configure: (options: ErrorReportingOptions) => void, appRunner: () => Promise<void>): Promise<void> {
  const options: ErrorReportingOptions = {};
  configure(options);
  const starting = whenIdle().then(() => import('./sentryClient')).then((sentry) => {
    sentry.init({
      ...options,
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
    });
    client = sentry;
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
  for (const send of waiting.splice(0)) send(client);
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
