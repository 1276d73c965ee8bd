// The generated configuration of this app: static values, each built on its first read.
import type { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from '../adUnits';
import type { ColorScheme, ThemeData } from '../../toolkit/theme';
import type { Activity } from '../activities';
import type { ActivityConfig } from '../activityConfig';
import { AppRecord, ReservedAppSettings, type AnalyticsEndpoint, type AppRecordArgs } from '../appRecord';
import type { AppDrawer } from '../drawer';
import { activities, activityConfigs, activityRecords } from './activityList';
import { appName } from './content';
import { drawer } from './drawer';
import { routes } from './ids';
import { storefrontSettings } from './storefront';
import { analyticsEndpoint, bannerAdUnits, errorReportingSettings, extraAdUnits, interstitialAdUnits } from './services';
import { activityThemes, appTheme, colorScheme } from './themes';

export { allAssetPaths } from './assetPaths';
export { staticValueCounts } from './lazy';

/**
 * Serves both the record and the configuration lookup, so those two tables must carry the same
 * names.
 */
export type ActivityName = keyof typeof activityRecords;
/**
 * Narrower than `ActivityName`: the about activity has a null theme and no place in the theme
 * table.
 */
export type ThemedActivityName = keyof typeof activityThemes;

/** The tables `main` reads, and the values it puts into the app record next to them. */
export type AppRecordParts = Pick<
  AppRecordArgs,
  'activities' | 'theme' | 'drawer' | 'interstitialAdUnits' | 'bannerAdUnits' | 'extraAdUnits' | 'analyticsEndpoint' | 'pageShownHookSettings'
>;

/**
 * The tables are getters because plain fields would call the lazy functions during import and
 * build everything at once. Repeated reads return the same object.
 */
export const ConfigTables = {
  get extraAdUnits(): readonly ExtraAdUnit[] {
    return extraAdUnits();
  },
  get interstitialAdUnits(): readonly InterstitialAdUnit[] {
    return interstitialAdUnits();
  },
  get bannerAdUnits(): readonly BannerAdUnit[] {
    return bannerAdUnits();
  },
  get drawer(): AppDrawer {
    return drawer();
  },
  // The largest read: it builds the records with their configurations and themes, 50 of the 55
  // static values.
  get activities(): readonly Activity[] {
    return activities();
  },
  get appTheme(): ThemeData {
    return appTheme();
  },
  get colorScheme(): ColorScheme {
    return colorScheme();
  },
  get analyticsEndpoint(): AnalyticsEndpoint {
    return analyticsEndpoint();
  },
  // Returns the very object that also sits in `activities`, and does not need the whole list to be
  // built first.
  activityRecord(name: ActivityName): Activity {
    return activityRecords[name]();
  },
  activityConfig(name: ActivityName): ActivityConfig {
    return activityConfigs[name]();
  },
  activityTheme(name: ThemedActivityName): ThemeData {
    return activityThemes[name]();
  },

  appId: 'com.zerath_tunora',

  /** The app record from the tables `main` has read, with the app's fixed values. */
  buildAppRecord(parts: AppRecordParts): AppRecord {
    // The tables arrive through `parts`, so the caller decides when they are built. Every call
    // makes a new record, with new error-reporting settings too, since those are not a lazy value.
    // The interstitial interval of 120000 ms is two minutes. The app id is read through
    // `ConfigTables` and not `this`, so the method also works when detached from the object.
    return new AppRecord({
      appName,
      version: '1.0.0',
      versionCode: 1010,
      appId: ConfigTables.appId,
      builderVersion: '2.30.8',
      activities: parts.activities,
      theme: parts.theme,
      drawer: parts.drawer,
      interstitialAdUnits: parts.interstitialAdUnits,
      bannerAdUnits: parts.bannerAdUnits,
      extraAdUnits: parts.extraAdUnits,
      interstitialIntervalMs: 120000,
      reservedFlag: true,
      reservedSettings: new ReservedAppSettings({ reservedCount1: 0, reservedCount2: 0, reservedFlag: false }),
      startRoute: routes.mainDashboard,
      analyticsEndpoint: parts.analyticsEndpoint,
      analyticsKey1: 'WB7KDR2XF8LPQ4MCT6VJ',
      analyticsKey2: 'HR3TQ9WLC7PJD2FMB8XV',
      pageShownHookSettings: parts.pageShownHookSettings,
      pushAppId: 'a9c2e6d1-3b7f-4e05-8d94-1f6b0e3c7a52',
      errorReporting: errorReportingSettings(),
      reservedFlagB: true,
      storefrontSettings: storefrontSettings(),
    });
  },
};
