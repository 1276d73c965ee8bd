// Ad units, the builder analytics endpoint and the error-reporting project of this app.
import { AdMobBannerUnit, AdMobInterstitialUnit, type BannerAdUnit, type ExtraAdUnit, type InterstitialAdUnit } from '../adUnits';
import { AnalyticsEndpoint, ErrorReportingSettings } from '../appRecord';
import { BUILDER_ANALYTICS_ORIGIN, ERROR_INGEST_ORIGIN } from '../hosts';
import analytics from './analytics.json';
import { lazy } from './lazy';

/**
 * Empty, yet still a lazy value, so it counts towards the total of static values.
 */
export const extraAdUnits = lazy((): readonly ExtraAdUnit[] => []);

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [new AdMobInterstitialUnit('ca-app-pub-4829173650218364/7305918246')]);

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new AdMobBannerUnit('ca-app-pub-4829173650218364/1958273640')]);

export const analyticsEndpoint = lazy(
  () => new AnalyticsEndpoint({ baseUrl: BUILDER_ANALYTICS_ORIGIN, appKey: analytics.appKey, shortAppId: analytics.shortAppId, endpointEnabled: true }),
);

const dsnPublicKey = 'e1b9d0c47a3f82e5b6d1c09f4e7a2b38';
const errorReportingProject = '42';

/** Scheme of the ingest origin + "://" + public key + "@" + host + "/" + project. */
export function errorReportingDsn(ingestOrigin: string = ERROR_INGEST_ORIGIN): string {
  // `protocol` keeps its colon, which is why the template adds only the two slashes. `host`
  // includes a port when there is one, while a path on the origin is dropped. An origin that is
  // not an absolute URL makes the constructor throw.
  const { protocol, host } = new URL(ingestOrigin);
  return `${protocol}//${dsnPublicKey}@${host}/${errorReportingProject}`;
}

/**
 * A plain function and not a lazy value: each call returns a new object, and it is missing from
 * the static value counts.
 */
export function errorReportingSettings(): ErrorReportingSettings {
  return new ErrorReportingSettings({ appNumber: '418275', dsn: errorReportingDsn() });
}
