import { mobileAds, DEFAULT_AD_REQUEST, type InterstitialAd, type MobileAds } from '../platform/mobile-ads';
import { developerLog } from '../toolkit/logging';
import { AdMobInterstitialUnit, type InterstitialAdUnit } from '../config/adUnits';
import { BuilderAnalyticsClient } from './BuilderAnalyticsClient';

/** The manager a slot hands its closed ads back to. */
export interface SlotManager {
  runPendingProceed(): void;
}

export class UnsupportedAdUnitError extends Error {
  readonly code = 'unsupported-ad-unit';
  constructor(unit: object) {
    super(`No ad network serves a unit of kind ${unit.constructor.name}`);
    this.name = 'UnsupportedAdUnitError';
  }
}

export class SlotManagerUnsetError extends Error {
  readonly code = 'slot-manager-unset';
  constructor() {
    super('An interstitial made an impression before its manager was set');
    this.name = 'SlotManagerUnsetError';
  }
}

function adMobUnit(unit: InterstitialAdUnit): AdMobInterstitialUnit {
  if (!(unit instanceof AdMobInterstitialUnit)) throw new UnsupportedAdUnitError(unit);
  return unit;
}

const heldAd = (unit: AdMobInterstitialUnit): InterstitialAd | null => (unit.loadedAd as InterstitialAd | null) ?? null;

/**
 * Empties the slot only while it still holds this very ad, so a callback for an old ad cannot drop
 * a newer one.
 */
function forget(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  ad.dispose();
  if (heldAd(unit) === ad) unit.loadedAd = null;
}

/** Starts loading an ad into the slot; a failed load waits for the next decision to try again. */
export function loadSlot(slot: InterstitialAdUnit, ads: MobileAds = mobileAds()): void {
  const unit = adMobUnit(slot);
  unit.loading = true;
  unit.loaded = false;
  ads.loadInterstitial(unit.adUnitId, DEFAULT_AD_REQUEST, {
    onAdLoaded: (ad) => {
      unit.loaded = true;
      unit.loading = false;
      unit.loadedAd = ad;
      ad.fullScreenContentCallback = {
        onAdDismissedFullScreenContent: (closed) => {
          managerOf(unit)?.runPendingProceed();
          forget(unit, closed);
          reload(unit, ads);
        },
        onAdFailedToShowFullScreenContent: (failed) => {
          managerOf(unit)?.runPendingProceed();
          forget(unit, failed);
          reload(unit, ads);
        },
        onAdImpression: (shown) => {
          if (!managerOf(unit)) throw new SlotManagerUnsetError();
          void BuilderAnalyticsClient.instance?.reportInterstitialImpression();
          developerLog('Admob interstitial imp ' + String(shown) + ' loaded: ' + (shown.responseInfo?.responseId ?? 'null'), { name: 'ads' });
        },
      };
    },
    onAdFailedToLoad: () => {
      unit.loaded = false;
      unit.loading = false;
    },
  });
}

/**
 * An opening asked about while the ad was on screen may have refilled the slot already; loading
 * again would replace that ad without showing or disposing it.
 */
function reload(unit: AdMobInterstitialUnit, ads: MobileAds): void {
  if (!unit.loading && !unit.loaded) loadSlot(unit, ads);
}

/** Puts the slot's ad on screen, when it has one loaded. */
export function showSlot(slot: InterstitialAdUnit): void {
  const unit = adMobUnit(slot);
  if (!unit.loaded) return;
  const ad = heldAd(unit);
  if (!ad) return;
  unit.loaded = false;
  // The ad on screen is the screen's now (its callbacks dispose of it); the slot may load the next.
  unit.loadedAd = null;
  ad.show();
}

export function setSlotManager(slot: InterstitialAdUnit, manager: SlotManager): void {
  adMobUnit(slot).manager = manager;
}

export function isLoaded(slot: InterstitialAdUnit): boolean {
  return adMobUnit(slot).loaded;
}

export function isLoading(slot: InterstitialAdUnit): boolean {
  return adMobUnit(slot).loading;
}

function managerOf(unit: AdMobInterstitialUnit): SlotManager | null {
  return (unit.manager as SlotManager | null) ?? null;
}
