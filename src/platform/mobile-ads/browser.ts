/*
 * Implements `MobileAds` in the page itself, with banners drawn as plain elements and
 * interstitials whose code comes through a dynamic import. `HouseAds` holds the chosen outcomes
 * and hands each ad a function that reads them, so an ad created earlier still follows a later
 * `setOutcomes`. A banner's `load` and `attach` may come in either order; the view appears once
 * both have happened. Results reach listeners and callbacks after the starting call has returned,
 * and a 'timeout' outcome means no answer comes at all.
 */
import { onDemand } from '../../toolkit/onDemand';
import { adLabel, element, later } from './houseDom';
import {
  AdError,
  SUCCEEDING,
  type AdOutcomes,
  type AdRequest,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type InitializationStatus,
  type InterstitialLoadCallback,
  type MobileAds,
  type ResponseInfo,
  type TrackingAuthorizationStatus,
} from './types';

const houseInterstitialCode = onDemand('house ads', () => import('./houseInterstitial'));

// No ads SDK runs in a browser: these house ads stand in for it, with the SDK's shape and
// clearly labelled as ads. What each step does is up to `outcomes` (tests fail or stall them).

const NO_FILL = 3;
const INIT_FAILED = 0;

/**
 * Banners and interstitials draw from this one counter: a banner that loads first gets `house-1`,
 * an interstitial after it `house-2`.
 */
let responses = 0;
const nextResponse = (): ResponseInfo => ({ responseId: `house-${++responses}` });

export class HouseBanner implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  private container: HTMLElement | null = null;
  private loaded = false;
  /**
   * Outlives detaching, so a banner moved to another box is drawn again but reports no second
   * impression.
   */
  private impressed = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly doc: Document,
    private readonly outcomes: () => AdOutcomes,
  ) {}

  load(): void {
    // Read at the call, not in the timer, so changing the outcomes afterwards does not alter a
    // load already under way.
    const outcome = this.outcomes().bannerLoad;
    if (outcome === 'timeout') return;
    later(() => {
      // The timer is not cancelled by `dispose`, so a banner disposed in between must drop its
      // result here.
      if (this.disposed) return;
      if (outcome === 'fail') {
        this.listener.onAdFailedToLoad?.(this, new AdError(NO_FILL, 'No ad to show.'));
        return;
      }
      // Both fields are set before `onAdLoaded`, so the listener can read `responseInfo` or attach
      // the banner from inside the callback.
      this.loaded = true;
      this.responseInfo = nextResponse();
      this.listener.onAdLoaded?.(this);
      this.render();
    });
  }

  attach(container: HTMLElement): () => void {
    this.container = container;
    this.render();
    return () => {
      // A detach kept from an earlier box must not disturb the current one: after `attach(a)` and
      // `attach(b)`, the function returned for `a` does nothing.
      if (this.container === container) {
        container.replaceChildren();
        this.container = null;
      }
    };
  }

  dispose(): void {
    this.disposed = true;
    this.container?.replaceChildren();
    this.container = null;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private render(): void {
    const container = this.container;
    // Called from both `load` and `attach`; whichever comes first stops here, and the second one
    // draws.
    if (!container || !this.loaded || this.disposed) return;
    const doc = this.doc;
    // With `border-box`, padding and border count towards the ad size: a 320 by 50 banner takes up
    // exactly that, leaving 294 by 48 for its content.
    const view = element(doc, 'div', {
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 12px',
      background: '#f1f3f4',
      color: '#202124',
      border: '1px solid #dadce0',
      font: '400 14px/20px Roboto, sans-serif',
    });
    view.className = 'house-ad-banner';
    view.setAttribute('role', 'complementary');
    view.setAttribute('aria-label', 'Advertisement');
    view.append(adLabel(doc), element(doc, 'span', { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }, 'Advertisement'));
    container.replaceChildren(view);
    if (!this.impressed) {
      // Set before the timer is queued, so a second render ahead of the callback cannot queue
      // another impression.
      this.impressed = true;
      later(() => this.listener.onAdImpression?.(this));
    }
  }
}

/** The browser's stand-in for the ads SDK. */
export class HouseAds implements MobileAds {
  private current: AdOutcomes;

  constructor(
    private readonly doc: Document = document,
    outcomes: Partial<AdOutcomes> = {},
  ) {
    this.current = { ...SUCCEEDING, ...outcomes };
  }

  get outcomes(): AdOutcomes {
    return this.current;
  }

  /** Chooses how the following steps end (tests only). */
  setOutcomes(outcomes: Partial<AdOutcomes>): void {
    // Merges over the current choices, not the defaults: failing `bannerLoad` and then
    // `initialize` in two calls leaves both failing.
    this.current = { ...this.current, ...outcomes };
  }

  initialize(): Promise<InitializationStatus> {
    const outcome = this.current.initialize;
    // This promise never settles, so a caller that must go on needs its own time limit.
    if (outcome === 'timeout') return new Promise(() => {});
    return new Promise((resolve, reject) =>
      later(() => {
        if (outcome === 'fail') reject(new AdError(INIT_FAILED, 'The ads SDK did not start.'));
        else resolve({ adapterStatuses: new Map([['house', { state: 'ready', description: 'House ads of the app', latency: 0 }]]) });
      }),
    );
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    const outcome = this.current.interstitialLoad;
    if (outcome === 'timeout') return;
    if (outcome === 'fail') {
      later(() => callback.onAdFailedToLoad(new AdError(NO_FILL, 'No ad to show.')));
      return;
    }
    // The failure handler is the second argument of `then`, so it covers code that did not arrive,
    // not an error thrown inside `onAdLoaded`.
    houseInterstitialCode.load().then(
      ({ HouseInterstitial }) => callback.onAdLoaded(new HouseInterstitial(adUnitId, nextResponse(), this.doc, () => this.current)),
      (error: unknown) => callback.onAdFailedToLoad(new AdError(NO_FILL, `The ad could not be loaded: ${String(error)}`)),
    );
  }

  createBanner(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd {
    return new HouseBanner(options.adUnitId, options.size, options.listener, this.doc, () => this.current);
  }

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    // A browser has no tracking prompt; the app does not track across apps here.
    return 'denied';
  }
}
