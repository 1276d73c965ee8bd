// The mobile-ads SDK as the app uses it: initialisation with adapter statuses,
// interstitials with their full-screen callbacks, banners of a size with a listener,
// and the iOS app-tracking request that goes with it.

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name → its status, in the order the SDK reports them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What the SDK tells about the response an ad came from. */
export interface ResponseInfo {
  readonly responseId: string | null;
}

/** Targeting of a load; the app always sends the default request. */
export interface AdRequest {
  readonly keywords: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({ keywords: Object.freeze([]) as readonly string[] });

export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdImpression(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Puts the ad on screen; the outcome arrives through the full-screen callback. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  /** Starts loading; the outcome arrives through the listener. */
  load(): void;
  /** Shows the banner inside `container` (the banner's own box); returns the detaching. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
  toString(): string;
}

export type TrackingAuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  createBanner(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd;
  /** The iOS app-tracking prompt; elsewhere it answers at once. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

/** How a step of the stand-ins ends: as it should, with an error, or never. */
export type AdOutcome = 'succeed' | 'fail' | 'timeout';

/** The outcomes tests choose for the stand-ins; every step succeeds unless told otherwise. */
export interface AdOutcomes {
  initialize: AdOutcome;
  interstitialLoad: AdOutcome;
  interstitialShow: Exclude<AdOutcome, 'timeout'>;
  bannerLoad: AdOutcome;
}

export const SUCCEEDING: AdOutcomes = Object.freeze({ initialize: 'succeed', interstitialLoad: 'succeed', interstitialShow: 'succeed', bannerLoad: 'succeed' });
