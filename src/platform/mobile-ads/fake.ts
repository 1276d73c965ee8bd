/*
 * Keeps ads as plain objects in memory, with nothing drawn, so a test can choose outcomes, trigger
 * steps and inspect what happened. `FakeMobileAds` passes itself to the ads it makes; they read
 * its outcomes when a step starts, and interstitials add themselves to its `shown` list. Counters
 * and lists change during the call, while load results and impressions arrive from a zero-delay
 * timer. A test therefore has to let timers run before it expects those callbacks.
 */
import {
  AdError,
  SUCCEEDING,
  type AdOutcomes,
  type AdRequest,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallback,
  type MobileAds,
  type ResponseInfo,
  type TrackingAuthorizationStatus,
} from './types';

/**
 * The timer handle is discarded, so a queued step cannot be cancelled; steps that may come too
 * late check the ad's state themselves.
 */
const later = (step: () => void) => void setTimeout(step, 0);

export class FakeInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  onScreen = false;
  disposed = false;
  private shown = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null,
    private readonly ads: FakeMobileAds,
  ) {}

  show(): void {
    // A disposed ad gets the same error as one shown before. The callback is looked up when the
    // timer fires, so one assigned right after `show()` still receives it.
    if (this.shown || this.disposed) {
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new AdError(1, 'The ad has already been shown.')));
      return;
    }
    // Set before the outcome is checked, so a failed attempt uses the ad up: the first `show()`
    // reports code 0, a second one code 1.
    this.shown = true;
    if (this.ads.outcomes.interstitialShow === 'fail') {
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new AdError(0, 'The ad could not be shown.')));
      return;
    }
    this.onScreen = true;
    this.ads.shown.push(this);
    later(() => {
      // Closing or disposing the ad before the timer fires suppresses the impression.
      if (this.onScreen) this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  /** The user closes the ad. */
  close(): void {
    if (!this.onScreen) return;
    // Cleared before the callback, so the dismissal handler already sees this ad as gone, and a
    // second `close()` does nothing.
    this.onScreen = false;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  /**
   * Takes the ad off screen without reporting a dismissal; a later `close()` stays silent too.
   */
  dispose(): void {
    this.disposed = true;
    this.onScreen = false;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

export class FakeBanner implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  container: HTMLElement | null = null;
  loaded = false;
  disposed = false;
  /**
   * Counts every call to `load`, including those that fail or time out.
   */
  loads = 0;
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly ads: FakeMobileAds,
  ) {}

  load(): void {
    this.loads++;
    const outcome = this.ads.outcomes.bannerLoad;
    if (outcome === 'timeout') return;
    later(() => {
      if (this.disposed) return;
      if (outcome === 'fail') return this.listener.onAdFailedToLoad?.(this, new AdError(3, 'No ad to show.'));
      this.loaded = true;
      // Numbered by creation order, not load order: the second banner created is `fake-2` even if
      // it loads first, and loading it again keeps that id. This relies on `createBanner` having
      // registered it.
      this.responseInfo = { responseId: `fake-${this.ads.banners.indexOf(this) + 1}` };
      this.listener.onAdLoaded?.(this);
      this.impressWhenShown();
    });
  }

  attach(container: HTMLElement): () => void {
    this.container = container;
    this.impressWhenShown();
    return () => {
      if (this.container === container) this.container = null;
    };
  }

  dispose(): void {
    this.disposed = true;
    this.container = null;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private impressWhenShown(): void {
    // Runs after loading and after attaching, so the impression waits for both, and `impressed`
    // limits it to one per banner.
    if (this.impressed || !this.loaded || !this.container || this.disposed) return;
    this.impressed = true;
    later(() => this.listener.onAdImpression?.(this));
  }
}

/** An ads SDK in memory: records what was loaded and shown; tests close ads by hand. */
export class FakeMobileAds implements MobileAds {
  outcomes: AdOutcomes;
  initializeCalls = 0;
  trackingRequests = 0;
  /**
   * Ad unit ids of all requests, whatever their outcome; only successful ones also reach
   * `loadedInterstitials`.
   */
  readonly interstitialLoads: string[] = [];
  /** Every interstitial handed to a load callback, in order. */
  readonly loadedInterstitials: FakeInterstitial[] = [];
  /**
   * Ads stay here after closing, in the order they were shown.
   */
  readonly shown: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];
  /** Answer of `initialize` when it succeeds. */
  adapterStatuses: InitializationStatus['adapterStatuses'] = new Map([['fake', { state: 'ready', description: 'Fake adapter', latency: 0 }]]);

  constructor(outcomes: Partial<AdOutcomes> = {}) {
    this.outcomes = { ...SUCCEEDING, ...outcomes };
  }

  setOutcomes(outcomes: Partial<AdOutcomes>): void {
    this.outcomes = { ...this.outcomes, ...outcomes };
  }

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const outcome = this.outcomes.initialize;
    if (outcome === 'timeout') return new Promise(() => {});
    // `adapterStatuses` is read when the timer fires, so a test may still replace it just after
    // calling `initialize`.
    return new Promise((resolve, reject) =>
      later(() => (outcome === 'fail' ? reject(new AdError(0, 'The ads SDK did not start.')) : resolve({ adapterStatuses: this.adapterStatuses }))),
    );
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push(adUnitId);
    const outcome = this.outcomes.interstitialLoad;
    if (outcome === 'timeout') return;
    later(() => {
      if (outcome === 'fail') callback.onAdFailedToLoad(new AdError(3, 'No ad to show.'));
      else {
        const ad = new FakeInterstitial(adUnitId, { responseId: `fake-${this.interstitialLoads.length}` }, this);
        // Recorded before the callback, so code running in `onAdLoaded` already finds the ad in
        // the list.
        this.loadedInterstitials.push(ad);
        callback.onAdLoaded(ad);
      }
    });
  }

  createBanner(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd {
    const banner = new FakeBanner(options.adUnitId, options.size, options.listener, this);
    this.banners.push(banner);
    return banner;
  }

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    this.trackingRequests++;
    return 'authorized';
  }

  /** The interstitial on screen now, if any. */
  get onScreen(): FakeInterstitial | null {
    // Closed ads remain in `shown`, so the search goes by each ad's own flag and gives the
    // earliest one still up.
    return this.shown.find((ad) => ad.onScreen) ?? null;
  }
}
