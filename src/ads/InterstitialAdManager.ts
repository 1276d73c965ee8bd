/*
 * Decides, as a handler of the navigation gate, whether an activity opening has to wait behind an
 * ad. onBeforeOpen answers true to hold the opening and keeps its proceed callback, which
 * runPendingProceed later releases; onOpened counts the openings that went through and so feeds
 * the warm-up check. Slots must be added before loadAllSlots, which binds them to the manager,
 * starts their loads and draws the warm-up length.
 */
import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationHandler } from '../navigation/NavigationHandler';
import { mobileAds, type MobileAds } from '../platform/mobile-ads';
import type { InterstitialAdUnit } from '../config/adUnits';
import { BuilderAnalyticsClient, type InterstitialIntervalTarget } from './BuilderAnalyticsClient';
import { isLoaded, isLoading, loadSlot, setSlotManager, showSlot, type SlotManager } from './interstitialSlot';
import { randomInRange } from './randomInRange';

export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const ADMOB_SWITCH = 'admob';

export abstract class InterstitialAdManagerBase implements SlotManager {
  abstract runPendingProceed(): void;
}

export interface InterstitialAdManagerDeps {
  ads?: () => MobileAds;
  now?: () => number;
  random?: () => number;
  analytics?: () => Pick<BuilderAnalyticsClient, 'enabled' | 'adSwitches'> | null;
}

/**
 * Shows a full-screen ad before some activity openings: none before a number of openings
 * drawn once per run, then at most one per interval, rotating through its loaded slots.
 */
export class InterstitialAdManager extends InterstitialAdManagerBase implements NavigationHandler, InterstitialIntervalTarget {
  readonly slots: InterstitialAdUnit[] = [];
  interval = 0;
  private pendingProceed: (() => void) | null = null;
  /**
   * Time of the last show attempt in milliseconds; 0 means none yet and switches the interval
   * check off.
   */
  lastShowTime = 0;
  lastShownSlot: InterstitialAdUnit | null = null;
  openCounter = 0;
  minimumOpens = 0;
  ready = false;

  private readonly ads: () => MobileAds;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly analytics: () => Pick<BuilderAnalyticsClient, 'enabled' | 'adSwitches'> | null;

  constructor(deps: InterstitialAdManagerDeps = {}) {
    super();
    this.ads = deps.ads ?? mobileAds;
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.analytics = deps.analytics ?? (() => BuilderAnalyticsClient.instance);
  }

  get hasPendingProceed(): boolean {
    return this.pendingProceed !== null;
  }

  setInterstitialInterval(milliseconds: number): void {
    this.interval = milliseconds;
  }

  markReady(): void {
    this.ready = true;
  }

  addSlot(slot: InterstitialAdUnit): void {
    this.slots.push(slot);
  }

  loadAllSlots(): void {
    for (const slot of this.slots) {
      setSlotManager(slot, this);
      loadSlot(slot, this.ads());
    }
    this.minimumOpens = randomInRange(2, 5, this.random);
  }

  /**
   * False lets the opening go on at once. True means the caller must wait, because proceed will be
   * called from here later.
   */
  onBeforeOpen(subject: ActivityConfig, proceed: () => void): boolean {
    if (this.openCounter < this.minimumOpens || this.slots.length === 0 || subject.interstitialPlacements.length === 0) return false;
    const candidates = subject.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT) ? this.slots : [];
    if (candidates.length === 0) return false;
    const now = this.now();
    // Only one opening can be held. A newer one that gets this far drops the older, even when the
    // interval then refuses an ad.
    this.pendingProceed = null;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.interval) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const slot of candidates) {
      // A load started here normally serves a later opening; this one does not wait for it.
      if (!isLoading(slot) && !isLoaded(slot)) loadSlot(slot, this.ads());
      if (!isLoaded(slot) || !this.allowed()) continue;
      if (slot !== this.lastShownSlot) {
        // The state is stored before showSlot, so a callback arriving during that call already
        // finds the opening to release.
        this.pendingProceed = proceed;
        this.lastShowTime = now;
        this.lastShownSlot = slot;
        showSlot(slot);
        return true;
      }
      fallback = slot;
    }
    // Reached when the only usable slot is the one shown last, so lastShownSlot needs no update.
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShowTime = now;
      showSlot(fallback);
      return true;
    }
    return false;
  }

  onOpened(_subject: ActivityConfig): void {
    this.openCounter++;
  }

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    // Cleared before the call, so a repeated or nested call cannot open the activity twice.
    this.pendingProceed = null;
    proceed();
  }

  /**
   * Ads are allowed when there is no analytics client or the switch has no entry; only an explicit
   * false blocks them.
   */
  private allowed(): boolean {
    const client = this.analytics();
    if (!client) return true;
    if (!client.enabled) return false;
    return client.adSwitches.get(ADMOB_SWITCH) ?? true;
  }
}
