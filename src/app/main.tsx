import { createRoot } from 'react-dom/client';
import { startAds } from '../ads/startAds';
import type { Activity } from '../config/activities';
import { AppRecord, PageShownHookSettings } from '../config/appRecord';
import { ConfigTables } from '../config/generated';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { setAudioPlatform } from '../audio/handlers/audioPlatform';
import { deviceInfo } from '../platform/device-info';
import { registerServiceWorker } from '../platform/service-worker';
import { setDefaultTargetPlatform } from '../toolkit/theme';
import { AnalyticsObserver } from '../services/AnalyticsObserver';
import { startAnalyticsPlatform } from '../services/analyticsPlatform';
import {
  configureErrorReporting,
  configureErrorScope,
  errorScope,
  releaseWaitingReports,
  reportUncaughtError,
  startErrorReporting,
} from '../services/errorReporting';
import { setBlocErrorReporter } from '../toolkit/cubit';
import { developerLog, silenceDebugPrint } from '../toolkit/logging';
import { readTestHookSetting } from '../toolkit/testHooks';
import { AppRoot } from './AppRoot';
import { runGuarded } from './guardedZone';
import { registerScreens } from './screens';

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
    activities,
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
  void registerServiceWorker();
  if (app.analyticsKey1 !== '' && app.analyticsKey2 !== '') {
    // No service of these keys runs in this app.
  }
}

function showRoot(app: AppRecord): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<AppRoot app={app} />);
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
    void import('./testConfiguration').then((tests) => {
      const names = tests.testConfigurationNames();
      tests.installTestPlatform(names);
      run(buildAppRecord(tests.applyTestConfiguration(ConfigTables.activities, names)));
    });
    return;
  }
  run(buildAppRecord());
}

function run(app: AppRecord): void {
  setAudioPlatform({ appId: app.appId });
  silenceDebugPrint();
  setBlocErrorReporter((error) => void reportUncaughtError(error));
  runGuarded(
    async () => {
      await startErrorReporting((options) => configureErrorReporting(options, app), () => startApp(app));
      configureErrorScope(errorScope(), app);
      releaseWaitingReports();
    },
    (error, stack) => void reportUncaughtError(error, stack),
  );
}
