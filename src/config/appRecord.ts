import type { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from '../ads/adUnits';
import type { ThemeData } from '../toolkit/theme';
import type { Activity } from './activities';
import type { AppDrawer } from './drawer';
import type { StorefrontSettings } from './storefrontSettings';

/** Reserved settings of the app; nothing reads them. */
export class ReservedAppSettings {
  readonly reservedCount1: number;
  readonly reservedCount2: number;
  readonly reservedFlag: boolean;

  constructor(args: { reservedCount1: number; reservedCount2: number; reservedFlag: boolean }) {
    this.reservedCount1 = args.reservedCount1;
    this.reservedCount2 = args.reservedCount2;
    this.reservedFlag = args.reservedFlag;
  }
}

/** Where and as whom the builder analytics client reports. */
export class AnalyticsEndpoint {
  /** Scheme and host of the builder analytics service, no trailing "/". */
  readonly baseUrl: string;
  /** The app's id at that service. */
  readonly appKey: string;
  /** 8 hexadecimal digits; the key of the ad-event signature. */
  readonly shortAppId: string;
  readonly endpointEnabled: boolean;

  constructor(args: { baseUrl: string; appKey: string; shortAppId: string; endpointEnabled: boolean }) {
    this.baseUrl = args.baseUrl;
    this.appKey = args.appKey;
    this.shortAppId = args.shortAppId;
    this.endpointEnabled = args.endpointEnabled;
  }
}

/** The error-reporting project and the user every report is filed under. */
export class ErrorReportingSettings {
  /** The builder's number of the app, in decimal digits. */
  readonly appNumber: string;
  readonly dsn: string;

  constructor(args: { appNumber: string; dsn: string }) {
    this.appNumber = args.appNumber;
    this.dsn = args.dsn;
  }
}

/** Handed to the page-shown hook, which only checks that it is there. */
export class PageShownHookSettings {
  readonly hookFlag: boolean;
  readonly hookCount1: number;
  readonly hookCount2: number;
  readonly appId: string;
  readonly hookText: string;

  constructor(args: { hookFlag: boolean; hookCount1: number; hookCount2: number; appId: string; hookText: string }) {
    this.hookFlag = args.hookFlag;
    this.hookCount1 = args.hookCount1;
    this.hookCount2 = args.hookCount2;
    this.appId = args.appId;
    this.hookText = args.hookText;
  }
}

export interface AppRecordArgs {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlag: boolean;
  readonly reservedSettings: ReservedAppSettings;
  readonly reservedValue1?: unknown;
  readonly reservedValue2?: unknown;
  readonly reservedValue3?: unknown;
  readonly startRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly pageShownHookSettings: PageShownHookSettings;
  readonly pushAppId: string;
  readonly errorReporting: ErrorReportingSettings;
  readonly reservedValue4?: unknown;
  readonly reservedValue5?: unknown;
  readonly reservedValue6?: unknown;
  readonly reservedFlagB: boolean;
  /** The shop behind the product pages; null in an app without one. */
  readonly storefrontSettings?: StorefrontSettings | null;
}

/**
 * The root record of the app, built once at start-up. The three service secrets
 * are kept out of the record's own properties, so printing or serialising it
 * never shows them.
 */
export class AppRecord {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlag: boolean;
  readonly reservedSettings: ReservedAppSettings;
  readonly reservedValue1: unknown;
  readonly reservedValue2: unknown;
  readonly reservedValue3: unknown;
  readonly startRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly #analyticsKey1: string;
  readonly #analyticsKey2: string;
  readonly pageShownHookSettings: PageShownHookSettings;
  readonly #pushAppId: string;
  readonly errorReporting: ErrorReportingSettings;
  readonly reservedValue4: unknown;
  readonly reservedValue5: unknown;
  readonly reservedValue6: unknown;
  readonly reservedFlagB: boolean;
  readonly storefrontSettings: StorefrontSettings | null;

  constructor(args: AppRecordArgs) {
    this.appName = args.appName;
    this.version = args.version;
    this.versionCode = args.versionCode;
    this.appId = args.appId;
    this.builderVersion = args.builderVersion;
    this.activities = args.activities;
    this.theme = args.theme;
    this.drawer = args.drawer;
    this.interstitialAdUnits = args.interstitialAdUnits;
    this.bannerAdUnits = args.bannerAdUnits;
    this.extraAdUnits = args.extraAdUnits;
    this.interstitialIntervalMs = args.interstitialIntervalMs;
    this.reservedFlag = args.reservedFlag;
    this.reservedSettings = args.reservedSettings;
    this.reservedValue1 = args.reservedValue1 ?? null;
    this.reservedValue2 = args.reservedValue2 ?? null;
    this.reservedValue3 = args.reservedValue3 ?? null;
    this.startRoute = args.startRoute;
    this.analyticsEndpoint = args.analyticsEndpoint;
    this.#analyticsKey1 = args.analyticsKey1;
    this.#analyticsKey2 = args.analyticsKey2;
    this.pageShownHookSettings = args.pageShownHookSettings;
    this.#pushAppId = args.pushAppId;
    this.errorReporting = args.errorReporting;
    this.reservedValue4 = args.reservedValue4 ?? null;
    this.reservedValue5 = args.reservedValue5 ?? null;
    this.reservedValue6 = args.reservedValue6 ?? null;
    this.reservedFlagB = args.reservedFlagB;
    this.storefrontSettings = args.storefrontSettings ?? null;
  }

  get analyticsKey1(): string {
    return this.#analyticsKey1;
  }

  get analyticsKey2(): string {
    return this.#analyticsKey2;
  }

  /** The app's id at the push-notification service. */
  get pushAppId(): string {
    return this.#pushAppId;
  }
}
