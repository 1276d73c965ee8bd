import { mobileAds, type MobileAds } from '../platform/mobile-ads';
import { developerLog } from '../toolkit/logging';
import { AdMobBannerUnit, AdMobInterstitialUnit, type AdUnit, type ExtraAdUnit } from '../config/adUnits';

export const ADMOB_INITIALIZE_TIMEOUT_MS = 3_000;

/** Starts the ads SDK and waits at most 3 s; answers true whatever happens. */
export async function initializeAdMob(ads: MobileAds = mobileAds()): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), ADMOB_INITIALIZE_TIMEOUT_MS);
  });
  try {
    const status = await Promise.race([ads.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) {
      developerLog(':::Admob adapters:::', { name: 'ads' });
      developerLog(name + '::' + adapter.description, { name: 'ads' });
    }
  } catch {
    developerLog(':::Admob initialize timeout:::', { name: 'ads' });
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** True when the unit's ad network is ready; start-up stops at the first such unit. */
export function initializeAdUnit(unit: AdUnit, ads: MobileAds = mobileAds()): Promise<boolean> {
  if (unit instanceof AdMobBannerUnit || unit instanceof AdMobInterstitialUnit) return initializeAdMob(ads);
  // No other ad network exists in this app.
  return Promise.resolve(false);
}

/** Called once on the first unit before the SDK starts; the AdMob units need nothing from it. */
export function prepareAdUnit(_unit: AdUnit): void {}

/** Starts an extra unit; no kind of them exists in this app. */
export function startExtraAdUnit(_unit: ExtraAdUnit): void {}
