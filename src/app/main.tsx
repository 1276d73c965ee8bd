import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { startAds } from '../ads/startAds';
import type { Activity } from '../config/activities';
import { AppRecord, PageShownHookSettings } from '../config/appRecord';
import { ConfigTables } from '../config/generated';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { setAudioPlatform } from '../audio/handlers/audioPlatform';
import { deviceInfo } from '../platform/device-info';
import { registerServiceWorker } from '../platform/service-worker';
import { defaultTargetPlatform, setDefaultTargetPlatform } from '../toolkit/theme';
import { AnalyticsObserver } from '../services/AnalyticsObserver';
import { startAnalyticsPlatform } from '../services/analyticsPlatform';
import { configureErrorReporting, configureErrorScope, reportLoggedError, reportUncaughtError, startErrorReporting } from '../services/errorReporting';
import { setBlocErrorReporter } from '../toolkit/cubit';
import { whenIdle } from '../toolkit/idle';
import { developerLog, logger } from '../toolkit/logging';
import { readTestHookSetting } from '../toolkit/testHooks';
import { onDemand } from '../toolkit/onDemand';
import { AppRoot, startAppRoot } from './AppRoot';
import { replayEarlyTaps } from './earlyTaps';
import { canHydrate } from './hydration';
import { runGuarded } from './guardedZone';
import { prefetchScreens, registerScreens } from './screens';
import { offerSearchForShop } from './shopSearch';

/** Builds the app record from the generated tables, in the order the builder expects. */
export function buildAppRecord(activities: readonly Activity[] = ConfigTables.activities): AppRecord {
  const theme = ConfigTables.appTheme;
  const bannerAdUnits = ConfigTables.bannerAdUnits;
  const interstitialAdUnits = ConfigTables.interstitialAdUnits;
  const drawer = ConfigTables.drawer;
  const extraAdUnits = ConfigTables.extraAdUnits;
  const analyticsEndpoint = ConfigTables.analyticsEndpoint;
  const appId = ConfigTables.appId;
  const pageShownHookSettings = new PageShownHookSettings({ hookFlag: false, hookCount1: 0, hookCount2: 0, appId, hookText: '' });
  return ConfigTables.buildAppRecord({
    activities: offerSearchForShop(activities),
    theme,
    bannerAdUnits,
    interstitialAdUnits,
    drawer,
    extraAdUnits,
    analyticsEndpoint,
    pageShownHookSettings,
  });
}

export function registerAnalyticsObserver(): void {
  ActivityNavigator.instance.handlers.add(AnalyticsObserver.instance);
}

export function logAnalyticsInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

export async function startApp(app: AppRecord, show: (app: AppRecord) => void = showRoot): Promise<void> {
  await startAds(app);
  startAnalyticsPlatform().then(registerAnalyticsObserver, logAnalyticsInitFailure);
  show(app);
  void whenIdle().then(prefetchScreens);
  void registerServiceWorker();
  if (app.analyticsKey1 !== '' && app.analyticsKey2 !== '') {
    // No service of these keys runs in this app.
  }
}

/**
 * `startApp`, but a failure before the root was shown (ads start-up, say) still shows the
 * app without what failed; the failure goes on to the zone and is reported.
 */
export async function startAppShowingRoot(app: AppRecord, show: (app: AppRecord) => void = showRoot): Promise<void> {
  let shown = false;
  try {
    await startApp(app, (record) => {
      shown = true;
      show(record);
    });
  } catch (error) {
    if (!shown) show(app);
    throw error;
  }
}

/** Runs `run` once the tree below it is on the page (a parent's effects run after its children's). */
function AfterMount({ run, children }: { run: () => void; children: ReactNode }) {
  useEffect(run, [run]);
  return children;
}

function showRoot(app: AppRecord): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const navigatorKey = startAppRoot(app);
  const root = (
    <AfterMount run={replayEarlyTaps}>
      <AppRoot app={app} navigatorKey={navigatorKey} />
    </AfterMount>
  );
  if (canHydrate(container, location.pathname, defaultTargetPlatform())) {
    hydrateRoot(container, root, { onRecoverableError: (error) => logger.error(error, { feature: 'hydration' }) });
    return;
  }
  // Another page, or a device drawn otherwise: the prerendered start route is replaced, not adopted.
  container.replaceChildren();
  createRoot(container).render(root);
}

export const AppStartup = { main, startApp, registerAnalyticsObserver, logAnalyticsInitFailure };

/** The device facts the toolkit and the audio handlers need, read once at start-up. */
function adoptDevicePlatform(): void {
  const platform = deviceInfo().platform();
  setDefaultTargetPlatform(platform === 'ios' ? 'iOS' : 'android');
  setAudioPlatform({ isAndroid: () => platform === 'android' });
}

export function main(): void {
  registerScreens();
  adoptDevicePlatform();
  if (readTestHookSetting('app.testConfig')) {
    // Only a test session names a test configuration; its code stays out of the app's first screen.
    onDemand('test configuration', () => import('./testConfiguration')).use((tests) => {
      const names = tests.testConfigurationNames();
      tests.installTestPlatform(names);
      // The page prerendered at build time shows the real configuration, not this one.
      document.getElementById('root')?.replaceChildren();
      run(buildAppRecord(tests.applyTestConfiguration(ConfigTables.activities, names)));
    });
    return;
  }
  run(buildAppRecord());
}

function run(app: AppRecord): void {
  setAudioPlatform({ appId: app.appId });
  logger.silenceDebugPrint();
  logger.setErrorTransport(reportLoggedError);
  setBlocErrorReporter((error) => void reportUncaughtError(error));
  runGuarded(
    () =>
      startErrorReporting(
        (options) => configureErrorReporting(options, app),
        () => startAppShowingRoot(app),
        (scope) => configureErrorScope(scope, app),
      ),
    (error, stack) => void reportUncaughtError(error, stack),
  );
}
