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

// No ads SDK runs in a browser: these house ads stand in for it, with the SDK's shape and
// clearly labelled as ads. What each step does is up to `outcomes` (tests fail or stall them).

const AD_LABEL = 'Ad';
const NO_FILL = 3;
const ALREADY_SHOWN = 1;
const SHOW_FAILED = 0;

let responses = 0;
const nextResponse = (): ResponseInfo => ({ responseId: `house-${++responses}` });

/** Runs `step` after the current task, as the SDK's answers come from the platform. */
const later = (step: () => void) => void setTimeout(step, 0);

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function adLabel(doc: Document): HTMLElement {
  const label = element(doc, 'span', {
    background: '#f4b400',
    color: '#202124',
    font: '700 12px/16px Roboto, sans-serif',
    padding: '2px 6px',
    borderRadius: '4px',
    flex: 'none',
  }, AD_LABEL);
  label.className = 'house-ad-label';
  return label;
}

export class HouseInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private overlay: HTMLElement | null = null;
  private shown = false;
  private disposed = false;
  private returnFocus: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly doc: Document,
    private readonly outcomes: () => AdOutcomes,
  ) {}

  show(): void {
    if (this.shown || this.disposed) {
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new AdError(ALREADY_SHOWN, 'The ad has already been shown.')));
      return;
    }
    this.shown = true;
    if (this.outcomes().interstitialShow === 'fail') {
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new AdError(SHOW_FAILED, 'The ad could not be shown.')));
      return;
    }
    this.overlay = this.render();
    const active = this.doc.activeElement;
    this.returnFocus = active instanceof HTMLElement ? active : null;
    this.doc.body.append(this.overlay);
    this.overlay.querySelector('button')?.focus();
    later(() => {
      if (this.overlay) this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  /** Closes the ad as its close control does. */
  close(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = null;
    this.returnFocus?.focus();
    this.returnFocus = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private render(): HTMLElement {
    const doc = this.doc;
    const titleId = `house-ad-title-${this.responseInfo.responseId}`;
    const overlay = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: 'max(16px, env(safe-area-inset-top)) 24px max(16px, env(safe-area-inset-bottom))',
      background: '#202124',
      color: '#ffffff',
      font: '400 16px/24px Roboto, sans-serif',
      textAlign: 'center',
    });
    overlay.className = 'house-ad-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-labelledby', titleId);
    const close = element(doc, 'button', {
      position: 'absolute',
      top: 'max(8px, env(safe-area-inset-top))',
      right: '8px',
      width: '48px',
      height: '48px',
      border: '2px solid #ffffff',
      borderRadius: '24px',
      background: 'transparent',
      color: '#ffffff',
      font: '400 24px/1 Roboto, sans-serif',
      cursor: 'pointer',
    }, '×');
    close.type = 'button';
    close.className = 'house-ad-close';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => this.close());
    const title = element(doc, 'h2', { margin: '0', font: '500 24px/32px Roboto, sans-serif' }, 'Advertisement');
    title.id = titleId;
    const text = element(doc, 'p', { margin: '0', maxWidth: '320px' }, 'A full-screen ad of this app appears here between pages.');
    overlay.append(adLabel(doc), title, text, close);
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        this.close();
      } else if (event.key === 'Tab') {
        // The close control is the ad's only control: focus stays on it while the ad is up.
        event.preventDefault();
        close.focus();
      }
    });
    return overlay;
  }
}

export class HouseBanner implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  private container: HTMLElement | null = null;
  private loaded = false;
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
    const outcome = this.outcomes().bannerLoad;
    if (outcome === 'timeout') return;
    later(() => {
      if (this.disposed) return;
      if (outcome === 'fail') {
        this.listener.onAdFailedToLoad?.(this, new AdError(NO_FILL, 'No ad to show.'));
        return;
      }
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
    if (!container || !this.loaded || this.disposed) return;
    const doc = this.doc;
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
    this.current = { ...this.current, ...outcomes };
  }

  initialize(): Promise<InitializationStatus> {
    const outcome = this.current.initialize;
    if (outcome === 'timeout') return new Promise(() => {});
    return new Promise((resolve, reject) =>
      later(() => {
        if (outcome === 'fail') reject(new AdError(SHOW_FAILED, 'The ads SDK did not start.'));
        else resolve({ adapterStatuses: new Map([['house', { state: 'ready', description: 'House ads of the app', latency: 0 }]]) });
      }),
    );
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    const outcome = this.current.interstitialLoad;
    if (outcome === 'timeout') return;
    later(() => {
      if (outcome === 'fail') callback.onAdFailedToLoad(new AdError(NO_FILL, 'No ad to show.'));
      else callback.onAdLoaded(new HouseInterstitial(adUnitId, nextResponse(), this.doc, () => this.current));
    });
  }

  createBanner(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd {
    return new HouseBanner(options.adUnitId, options.size, options.listener, this.doc, () => this.current);
  }

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    // A browser has no tracking prompt; the app does not track across apps here.
    return 'denied';
  }
}
