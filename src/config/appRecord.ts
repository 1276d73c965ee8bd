import type { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from './adUnits';
import { defineRecord, field, type RecordArgs } from '../toolkit/record';
import type { ThemeData } from '../toolkit/theme';
import type { Activity } from './activities';
import type { AppDrawer } from './drawer';
import type { StorefrontSettings } from './storefrontSettings';

/** Reserved settings of the app; nothing reads them. */
export class ReservedAppSettings extends defineRecord(
  'ReservedAppSettings',
  { reservedCount1: field<number>(), reservedCount2: field<number>(), reservedFlag: field<boolean>() },
  { equality: 'identity' },
) {}

/** Where and as whom the builder analytics client reports. */
export class AnalyticsEndpoint extends defineRecord(
  'AnalyticsEndpoint',
  {
    /** Scheme and host of the builder analytics service, no trailing "/". */
    baseUrl: field<string>(),
    /** The app's id at that service. */
    appKey: field<string>(),
    /** 8 hexadecimal digits; the key of the ad-event signature. */
    shortAppId: field<string>(),
    endpointEnabled: field<boolean>(),
  },
  { equality: 'identity' },
) {}

/** The error-reporting project and the user every report is filed under. */
export class ErrorReportingSettings extends defineRecord(
  'ErrorReportingSettings',
  {
    /** The builder's number of the app, in decimal digits. */
    appNumber: field<string>(),
    dsn: field<string>(),
  },
  { equality: 'identity' },
) {}

/** Handed to the page-shown hook, which only checks that it is there. */
export class PageShownHookSettings extends defineRecord(
  'PageShownHookSettings',
  { hookFlag: field<boolean>(), hookCount1: field<number>(), hookCount2: field<number>(), appId: field<string>(), hookText: field<string>() },
  { equality: 'identity' },
) {}

const appRecordFields = {
  appName: field<string>(),
  version: field<string>(),
  versionCode: field<number>(),
  appId: field<string>(),
  builderVersion: field<string>(),
  activities: field<readonly Activity[]>(),
  theme: field<ThemeData>(),
  drawer: field<AppDrawer>(),
  interstitialAdUnits: field<readonly InterstitialAdUnit[]>(),
  bannerAdUnits: field<readonly BannerAdUnit[]>(),
  extraAdUnits: field<readonly ExtraAdUnit[]>(),
  interstitialIntervalMs: field<number>(),
  reservedFlag: field<boolean>(),
  reservedSettings: field<ReservedAppSettings>(),
  reservedValue1: field<unknown>().default(null),
  reservedValue2: field<unknown>().default(null),
  reservedValue3: field<unknown>().default(null),
  startRoute: field<string>(),
  analyticsEndpoint: field<AnalyticsEndpoint>(),
  analyticsKey1: field<string>().secret(),
  analyticsKey2: field<string>().secret(),
  pageShownHookSettings: field<PageShownHookSettings>(),
  /** The app's id at the push-notification service. */
  pushAppId: field<string>().secret(),
  errorReporting: field<ErrorReportingSettings>(),
  reservedValue4: field<unknown>().default(null),
  reservedValue5: field<unknown>().default(null),
  reservedValue6: field<unknown>().default(null),
  reservedFlagB: field<boolean>(),
  /** The shop behind the product pages; null in an app without one. */
  storefrontSettings: field<StorefrontSettings | null>().default(null),
};

export type AppRecordArgs = RecordArgs<typeof appRecordFields>;

/**
 * The root record of the app, built once at start-up. The three service secrets
 * are answered but never shown: printing or serialising the record leaves them out.
 */
export class AppRecord extends defineRecord('AppRecord', appRecordFields, { equality: 'identity' }) {}
