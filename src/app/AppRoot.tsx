import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { whenIdle } from '../toolkit/idle';
import { CssBaseline } from '@mui/material';
import { PageShownHook } from '../ads/PageShownHook';
import { NowPlayingCubit, NowPlayingState, NowPlayingToken } from '../audio/NowPlayingCubit';
import type { AppRecord } from '../config/appRecord';
import { AppRecordToken } from '../config/appRecordToken';
import { errorReportingNavigatorObserver } from '../services/errorReporting';
import { exposeStorefrontTestHooks, registerStorefrontClientProvider, restoreShopProductRoute, StorefrontProviders } from '../storefront/registration';
import { ScreenLoading } from '../pages/ScreenLoading';
import { createNavigatorKey, Navigator, type NavigatorKey, type RouteSettings } from '../toolkit/navigator';
import { Provider, useRead, type BuildContext } from '../toolkit/provider';
import { SnackBarHost } from '../toolkit/snackBar';
import { lazyView, loadQuietly, onDemand } from '../toolkit/onDemand';
import { CodeUnavailableNotice } from './CodeUnavailableNotice';
import { PageTheme } from '../toolkit/PageTheme';
import { OrientationRouteObserver } from './OrientationRouteObserver';
import { ErrorBoundary } from './ErrorBoundary';
import { RecoveryScreen } from './RecoveryScreen';
import { routesForAddress } from './routesForAddress';
import './app.css';

/** One named route per configured activity; a later activity with the same route wins. */
export function buildRouteTable(app: AppRecord): Record<string, (context: BuildContext) => ReactNode> {
  const routes: Record<string, (context: BuildContext) => ReactNode> = {};
  for (const activity of app.activities) {
    routes[activity.config.route] = (context) => (
      <ErrorBoundary fallback={<RecoveryScreen />}>
        <Built build={() => activity.buildScreen(context)} />
      </ErrorBoundary>
    );
  }
  return routes;
}

/** Builds its content during its own render, so that the boundary above catches a failing build. */
function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

const pushNotificationsCode = onDemand('push notifications', () => import('../services/pushNotifications'));

/**
 * Starts, once and before the root's first render, the app-wide services that need the app's
 * navigator; returns the navigator's key for the root. A server render starts none of them.
 */
export function startAppRoot(app: AppRecord, navigatorKey: NavigatorKey = createNavigatorKey()): NavigatorKey {
  PageShownHook.instance.configurePageShownHook(app);
  // Not awaited; its code loads beside the first screen (openings before it are kept for it).
  void loadQuietly(pushNotificationsCode).then((m) => m?.initPushNotifications(navigatorKey, app.activities, app.pushAppId));
  registerStorefrontClientProvider(app);
  exposeStorefrontTestHooks(app, navigatorKey);
  return navigatorKey;
}

export function AppRoot({ app, navigatorKey }: { app: AppRecord; navigatorKey: NavigatorKey }) {
  return (
    <Provider token={AppRecordToken} value={app}>
      <Provider token={NowPlayingToken} create={() => new NowPlayingCubit(new NowPlayingState(null))}>
        <StorefrontProviders>
          <BuiltApp navigatorKey={navigatorKey} />
        </StorefrontProviders>
      </Provider>
    </Provider>
  );
}

function BuiltApp({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const app = useRead(AppRecordToken);
  const nowPlaying = useRead(NowPlayingToken);
  const routes = useMemo(() => buildRouteTable(app), [app]);
  const observers = useMemo(() => [new OrientationRouteObserver(nowPlaying), errorReportingNavigatorObserver], [nowPlaying]);
  // A reload or a direct address opens its page over the dashboards that lead to it.
  const pagesFor = useMemo(() => (route: string) => routesForAddress(app, route), [app]);
  // Product pages are pushed as route objects; their history entries say which product they show.
  const restoreRoute = useMemo(() => (settings: RouteSettings) => restoreShopProductRoute(app, settings, <ScreenLoading label="Loading product" />), [app]);
  return (
    <PageTheme theme={app.theme}>
      <CssBaseline />
      <title>{app.appName}</title>
      <ErrorBoundary fallback={<RecoveryScreen />}>
        <SnackBarHost>
          <CodeUnavailableNotice />
          <Navigator navigatorKey={navigatorKey} routes={routes} initialRoute={app.startRoute} observers={observers} routesForAddress={pagesFor} restoreRoute={restoreRoute} />
        </SnackBarHost>
      </ErrorBoundary>
      <WarmUpAfterIdle />
    </PageTheme>
  );
}

// Offline before its code came, there is nothing to warm up: no error reaches the app.
const WidgetWarmUp = lazyView(onDemand('widget warm-up', () => import('./WidgetWarmUp')), (m) => m.default);

/**
 * A screen's first opening pays for the first use of its widgets (their code's first run, their
 * styles' first serialisation); once the first screen is idle they are drawn once out of sight,
 * so that a tile's tap pays less of it.
 */
function WarmUpAfterIdle() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void whenIdle().then(() => whenIdle()).then(() => setReady(true));
  }, []);
  return ready ? (
    <Suspense fallback={null}>
      <WidgetWarmUp />
    </Suspense>
  ) : null;
}
