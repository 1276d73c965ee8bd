/*
 * Runs the same expectations against the browser's ads and the in-memory fake, so that code tested
 * with the fake meets the same callback order in a browser. A small driver per implementation
 * hides the two things that differ, how outcomes are set and how a user closes an interstitial.
 * Tests start a step, let the queued tasks run with settle(), then compare a log of callbacks. The
 * last group checks what only one of the two has: the drawn elements and focus handling, or the
 * fake's record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HouseAds } from './browser';
import { HouseInterstitial } from './houseInterstitial';
import { FakeInterstitial, FakeMobileAds } from './fake';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type AdOutcomes, type InterstitialAd, type MobileAds } from './types';

// One set of behaviours for the browser's house ads and the in-memory fake.

interface Driver {
  /**
   * Typed as the shared interface, so the contract tests can reach nothing that belongs to one
   * implementation only.
   */
  ads: MobileAds;
  setOutcomes(outcomes: Partial<AdOutcomes>): void;
  /** Closes the interstitial on screen as its user would. */
  closeShown(): void;
}

/**
 * Each entry holds a maker, not an instance: every test calls it for fresh ads, so outcomes set in
 * one test do not leak into the next.
 */
const implementations: [string, () => Driver][] = [
  [
    'house ads',
    () => {
      const ads = new HouseAds(document);
      return {
        ads,
        setOutcomes: (o) => ads.setOutcomes(o),
        // Goes through the real close button, so its click handler is covered too; with no
        // interstitial on screen the lookup gives null and the call throws.
        closeShown: () => document.querySelector<HTMLButtonElement>('.house-ad-interstitial button')!.click(),
      };
    },
  ],
  [
    'fake',
    () => {
      const ads = new FakeMobileAds();
      return { ads, setOutcomes: (o) => ads.setOutcomes(o), closeShown: () => ads.onScreen!.close() };
    },
  ],
];

// Lets every answer the stand-ins queued (each a task after the one before) arrive.
async function settle(): Promise<void> {
  // Each round waits for one timer task. A banner needs two: the load answer runs first and only
  // then queues the impression, which runs before the second round ends. Five rounds leave room to
  // spare and would also let an unwanted extra callback show up.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function loaded(ads: MobileAds, unit = 'unit-1'): Promise<InterstitialAd> {
  // Turns the two load callbacks into a promise: a failed load rejects with its AdError, and a
  // load told to time out would leave the test waiting.
  return new Promise((resolve, reject) =>
    ads.loadInterstitial(unit, DEFAULT_AD_REQUEST, { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
}

function recordCallbacks(ad: InterstitialAd): string[] {
  const log: string[] = [];
  // Has to be set before show(), or at least before the queued callback runs, because the ad looks
  // the callback up at the moment it reports.
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: () => log.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => log.push(`failed: ${error.message}`),
    onAdImpression: () => log.push('impression'),
  };
  return log;
}

// Some tests leave an interstitial or a button in the shared document; without this, a later query
// could find the element of an earlier test.
afterEach(() => document.body.replaceChildren());

describe.each(implementations)('mobile ads contract: %s', (_name, make) => {
  it('initialises with the adapter statuses, fails, or never answers as told', async () => {
    const d = make();
    const status = await d.ads.initialize();
    expect(status.adapterStatuses.size).toBeGreaterThan(0);
    d.setOutcomes({ initialize: 'fail' });
    await expect(d.ads.initialize()).rejects.toThrow();
    d.setOutcomes({ initialize: 'timeout' });
    let answered = false;
    // Both handlers set the flag, so a rejection counts as an answer just as a result does.
    d.ads.initialize().then(() => (answered = true), () => (answered = true));
    await settle();
    expect(answered).toBe(false);
  });

  it.each([
    ['succeed', 'loaded unit-1'],
    ['fail', 'failed 3'],
  ] as const)('an interstitial load told to %s reports it once', async (outcome, expected) => {
    const d = make();
    d.setOutcomes({ interstitialLoad: outcome });
    const seen: string[] = [];
    // Waits for the first callback itself, since the house ad arrives through a dynamic import
    // that is not bound to a number of timer rounds. The settle() after it gives a second,
    // unwanted report time to appear.
    await new Promise<void>((resolve) =>
      d.ads.loadInterstitial('unit-1', DEFAULT_AD_REQUEST, {
        // push() returns the new length; void discards it so that resolve gets undefined, as a
        // Promise<void> expects.
        onAdLoaded: (ad) => resolve(void seen.push(`loaded ${ad.adUnitId}`)),
        onAdFailedToLoad: (error) => resolve(void seen.push(`failed ${error.code}`)),
      }),
    );
    await settle();
    expect(seen).toEqual([expected]);
  });

  it('an interstitial load told to time out reports nothing', async () => {
    const d = make();
    d.setOutcomes({ interstitialLoad: 'timeout' });
    const seen: string[] = [];
    d.ads.loadInterstitial('unit-1', DEFAULT_AD_REQUEST, { onAdLoaded: () => seen.push('loaded'), onAdFailedToLoad: () => seen.push('failed') });
    await settle();
    expect(seen).toEqual([]);
  });

  it('shows an interstitial: impression, then dismissed when closed; a second show fails', async () => {
    const d = make();
    const ad = await loaded(d.ads);
    const log = recordCallbacks(ad);
    ad.show();
    // The impression is queued by show() and dropped if the ad is closed first, so it must arrive
    // before closeShown().
    await settle();
    expect(log).toEqual(['impression']);
    d.closeShown();
    // No settle() here: both implementations report the dismissal synchronously while closing.
    expect(log).toEqual(['impression', 'dismissed']);
    ad.show();
    await settle();
    // Two entries from the first show plus one failure; a third entry is all the second show may
    // add, so no new impression or dismissal.
    expect(log).toHaveLength(3);
    expect(log[2]).toMatch(/^failed: /);
    expect(ad.responseInfo?.responseId).toEqual(expect.any(String));
  });

  it('an interstitial told to fail its show reports that and no impression', async () => {
    const d = make();
    const ad = await loaded(d.ads);
    const log = recordCallbacks(ad);
    // Set after the load on purpose: the ad reads the outcome when show() is called, so this
    // reaches an ad already in hand.
    d.setOutcomes({ interstitialShow: 'fail' });
    ad.show();
    await settle();
    expect(log).toEqual([expect.stringMatching(/^failed: /)]);
  });

  it('a banner reports its load, then one impression once it is shown', async () => {
    const d = make();
    const seen: string[] = [];
    const banner = d.ads.createBanner({
      adUnitId: 'banner-1',
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => seen.push('loaded'),
        onAdFailedToLoad: () => seen.push('failed'),
        onAdImpression: () => seen.push('impression'),
      },
    });
    expect(banner.size).toEqual({ width: 320, height: 50 });
    const container = document.createElement('div');
    document.body.append(container);
    // Attached before loading, so nothing is drawn or counted yet; the load completes the pair and
    // triggers the impression.
    const detach = banner.attach(container);
    banner.load();
    await settle();
    expect(seen).toEqual(['loaded', 'impression']);
    detach();
    // Showing the same banner again must not count again, so the log stays at two entries.
    banner.attach(container);
    await settle();
    expect(seen).toEqual(['loaded', 'impression']);
    expect(banner.responseInfo?.responseId).toEqual(expect.any(String));
  });

  it.each([
    ['fail', ['failed']],
    ['timeout', []],
  ] as const)('a banner told to %s its load never makes an impression', async (outcome, expected) => {
    const d = make();
    d.setOutcomes({ bannerLoad: outcome });
    const seen: string[] = [];
    const banner = d.ads.createBanner({
      adUnitId: 'banner-1',
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: { onAdLoaded: () => seen.push('loaded'), onAdFailedToLoad: () => seen.push('failed'), onAdImpression: () => seen.push('impression') },
    });
    // Attaching a container rules out the other reason for a missing impression: only the load
    // stands in the way.
    banner.attach(document.createElement('div'));
    banner.load();
    await settle();
    expect(seen).toEqual(expected);
  });

  it('answers the tracking request', async () => {
    await expect(make().ads.requestTrackingAuthorization()).resolves.toEqual(expect.any(String));
  });
});

describe('house interstitial on screen', () => {
  it('is a labelled full-screen dialog whose focused close control works from the keyboard', async () => {
    const ads = new HouseAds(document);
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const ad = await loaded(ads);
    // The class imported at the top is the same one the dynamic import yields, as both resolve to
    // one module instance.
    expect(ad).toBeInstanceOf(HouseInterstitial);
    const log = recordCallbacks(ad);
    ad.show();
    // show() builds and inserts the dialog synchronously, so it can be queried without settling.
    const dialog = document.querySelector<HTMLElement>('[role=dialog]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Advertisement');
    expect(dialog.querySelector('.house-ad-label')?.textContent).toBe('Ad');
    expect(dialog.style.position).toBe('fixed');
    const close = dialog.querySelector('button')!;
    expect(close.getAttribute('aria-label')).toBe('Close ad');
    expect(document.activeElement).toBe(close);
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(close);
    // Dispatched on the button but handled on the overlay, so the event has to bubble.
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(document.querySelector('[role=dialog]')).toBeNull();
    // Only the last entry is checked. The impression task has not run yet at this point, and it
    // will find the ad closed and stay silent.
    expect(log.at(-1)).toBe('dismissed');
    expect(document.activeElement).toBe(before);
  });

  it('a house banner is a labelled 320 x 50 box', async () => {
    const ads = new HouseAds(document);
    const banner = ads.createBanner({ adUnitId: 'b', size: BANNER_SIZE, request: DEFAULT_AD_REQUEST, listener: {} });
    const container = document.createElement('div');
    // The container is never put in the document; drawing the banner needs only the element
    // itself.
    banner.attach(container);
    banner.load();
    await settle();
    const view = container.querySelector<HTMLElement>('.house-ad-banner')!;
    expect([view.style.width, view.style.height]).toEqual(['320px', '50px']);
    expect(view.querySelector('.house-ad-label')?.textContent).toBe('Ad');
    banner.dispose();
    expect(container.childElementCount).toBe(0);
  });

  it('the fake keeps what it showed', async () => {
    const ads = new FakeMobileAds();
    const ad = await loaded(ads);
    ad.show();
    // The fake marks the ad as on screen inside show(), so no settling is needed.
    expect(ads.onScreen).toBeInstanceOf(FakeInterstitial);
  });
});
