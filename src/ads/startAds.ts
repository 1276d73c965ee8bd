import type { AppRecord } from '../config/appRecord';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { deviceInfo } from '../platform/device-info';
import { mobileAds } from '../platform/mobile-ads';
import { exposeForTests } from '../toolkit/testHooks';
import { AdMobBannerUnit, type AdUnit, type BannerAdUnit } from '../config/adUnits';
import { initializeAdUnit, prepareAdUnit } from './adUnitOperations';
import { AdSetupHook, DeviceInfoCache, ExtraAdUnitRegistry } from './adStartupParts';
import { BannerAdManager } from './BannerAdManager';
import { BuilderAnalyticsClient } from './BuilderAnalyticsClient';
import { InterstitialAdManager } from './InterstitialAdManager';

/** Below this Android SDK level the ads SDK does not run. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

/**
 * The ads step of start-up: the interstitial manager and the analytics client (whose first
 * ping goes out at once), then, where the device can show ads, the SDK and the managers.
 */
export async function startAds(app: AppRecord): Promise<void> {
  const interstitials = new InterstitialAdManager();
  interstitials.setInterstitialInterval(app.interstitialIntervalMs);
  new BuilderAnalyticsClient(interstitials, app.analyticsEndpoint);
  exposeForTests('mobileAds', mobileAds());

  const platform = deviceInfo().platform();
  if (platform === 'android') {
    const android = await new DeviceInfoCache().androidInfo;
    if (android.sdkInt < MIN_ANDROID_SDK_FOR_ADS) return;
  }
  const anyUnits = app.extraAdUnits.length > 0 || app.interstitialAdUnits.length > 0 || app.bannerAdUnits.length > 0;
  if (platform === 'ios' && anyUnits) await mobileAds().requestTrackingAuthorization();

  const units: AdUnit[] = [...app.extraAdUnits, ...app.bannerAdUnits, ...app.interstitialAdUnits];
  if (units.length > 0) {
    prepareAdUnit(units[0]);
    void AdSetupHook.instance.init(app);
  }
  for (const unit of units) {
    if (await initializeAdUnit(unit)) break;
  }

  if (app.extraAdUnits.length > 0) {
    const registry = ExtraAdUnitRegistry.instance;
    for (const unit of app.extraAdUnits) registry.add(unit);
    registry.startAll();
  }
  // From here to the end nothing waits, so no activity opens before a registered manager is ready.
  const gate = ActivityNavigator.instance;
  if (app.interstitialAdUnits.length > 0) {
    for (const unit of app.interstitialAdUnits) interstitials.addSlot(unit);
    gate.handlers.add(interstitials);
    interstitials.markReady();
    interstitials.loadAllSlots();
  }
  if (app.bannerAdUnits.length > 0) gate.handlers.add(adoptBannerUnits(app.bannerAdUnits));
}

/**
 * Hands the banner units to the banner manager and points them at it. The page rendered at
 * build time does the same, so its banner areas are those the client draws.
 */
export function adoptBannerUnits(units: readonly BannerAdUnit[]): BannerAdManager {
  const banners = BannerAdManager.instance;
  banners.units.push(...units);
  for (const unit of banners.units) if (unit instanceof AdMobBannerUnit) unit.manager = banners;
  return banners;
}
