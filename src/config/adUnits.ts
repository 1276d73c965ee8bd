// Ad unit records as the configuration lists them. Loading and showing come with the ad managers.

/** Base of every kind of ad unit. */
export abstract class AdUnit {}

/** A unit that shows banners; its manager is set at start-up. */
export abstract class BannerAdUnit extends AdUnit {}

/** A unit that shows interstitials; the interstitial manager holds it as one of its slots. */
export abstract class InterstitialAdUnit extends AdUnit {}

/** A further kind of unit; none exists in this app. */
export abstract class ExtraAdUnit extends AdUnit {}

export class AdMobBannerUnit extends BannerAdUnit {
  /** The banner manager, once start-up has set it; typed loosely until the managers exist. */
  manager: object | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  /** The interstitial manager, once it has loaded its slots. */
  manager: object | null = null;
  loaded = false;
  loading = false;
  loadedAd: object | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }
}
