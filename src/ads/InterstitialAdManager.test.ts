/*
 * Exercises the interstitial manager through the real navigation gate, with a fake ads SDK, a
 * hand-moved clock and a fixed random draw. Each test builds its setting with `setUp`, waits with
 * `settle` until the fake has answered the loads, then sends openings through the gate. It checks
 * which openings ran, which ad is on screen and which loads were requested. The gate and the
 * analytics client are shared between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activityConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { setPermissions } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/fake';
import { FakeMobileAds } from '../platform/mobile-ads/fake';
import type { AdOutcomes } from '../platform/mobile-ads';
import { developerLogEntries, resetLogsForTests } from '../toolkit/logging';
import { AppLifecycle } from '../toolkit/lifecycle';
import { AdMobInterstitialUnit } from '../config/adUnits';
import { AnalyticsHttpClient } from './analyticsHttp';
import { BuilderAnalyticsClient } from './BuilderAnalyticsClient';
import { InterstitialAdManager } from './InterstitialAdManager';

/**
 * The casts leave these objects with just three fields, so code under test that starts reading
 * another field of the config gets undefined here.
 */
const withAd = { route: '/audio', permissions: [], interstitialPlacements: ['adMobInterstitial'] } as unknown as ActivityConfig;
const withoutAd = { route: '/about', permissions: [], interstitialPlacements: [] } as unknown as ActivityConfig;
const otherPlacement = { route: '/radio', permissions: [], interstitialPlacements: ['otherNetwork'] } as unknown as ActivityConfig;

// randomInRange(2, 5) draws min + floor(random * 4).
const randomFor = (minimumOpens: number) => () => (minimumOpens - 2) / 4;

/**
 * The fake answers loads and shows on later turns of the event loop. Five zero-delay timers in a
 * row let chained answers arrive, such as a show followed by its impression. These are real
 * timers, so the test clock does not move.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * With the defaults the warm-up is 2 and the interval 120 s: openings one and two pass, and the
 * third is the first that can show an ad. `analytics` is one object handed out on each call, so a
 * test may change it afterwards. `tick` moves the manager's clock, which starts at 1,000,000 ms.
 */
function setUp(options: { outcomes?: Partial<AdOutcomes>; slots?: number; minimumOpens?: number; enabled?: boolean; switches?: Map<string, boolean>; interval?: number } = {}) {
  const ads = new FakeMobileAds(options.outcomes);
  let clock = 1_000_000;
  const analytics = { enabled: options.enabled ?? true, adSwitches: options.switches ?? new Map<string, boolean>() };
  const manager = new InterstitialAdManager({ ads: () => ads, now: () => clock, random: randomFor(options.minimumOpens ?? 2), analytics: () => analytics });
  manager.setInterstitialInterval(options.interval ?? 120_000);
  const units = Array.from({ length: options.slots ?? 1 }, (_, i) => new AdMobInterstitialUnit(`unit-${i + 1}`));
  for (const unit of units) manager.addSlot(unit);
  const gate = ActivityNavigator.instance;
  gate.handlers.add(manager);
  manager.markReady();
  manager.loadAllSlots();
  const opened: string[] = [];
  /** Opens `subject` through the gate; answers whether an ad is on screen afterwards. */
  const open = async (subject: ActivityConfig) => {
    // The callback runs when the opening proceeds, so a held opening is missing from `opened`
    // until its ad closes.
    await gate.runGuarded(subject, () => opened.push(subject.route));
    return ads.onScreen !== null;
  };
  return { ads, manager, units, open, opened, analytics, tick: (ms: number) => (clock += ms) };
}

beforeEach(() => {
  // Drops the gate of the previous test together with the manager registered in its handlers,
  // which would otherwise take part in this test's openings.
  ActivityNavigator.resetForTests();
  setPermissions(new FakePermissions());
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(async () => {
  await settle(); // answers still queued by the fake belong to this test
  setPermissions(null);
  // Clears the 30-minute ping timer and the lifecycle observer that a client made by a test leaves
  // behind.
  BuilderAnalyticsClient.resetForTests();
});

describe('InterstitialAdManager', () => {
  it('draws the warm-up once from 2 to 5 and shows nothing before it', async () => {
    // A warm-up of 3 comes from a draw of (3 - 2) / 4 = 0.25: 2 + floor(0.25 * 4) = 3. Openings
    // one to three pass, the fourth is held by the ad and runs on close, and the counter includes
    // it.
    const { manager, open, opened, ads } = setUp({ minimumOpens: 3 });
    expect(manager.minimumOpens).toBe(3);
    await settle();
    for (let i = 0; i < 3; i++) expect(await open(withAd)).toBe(false);
    expect(await open(withAd)).toBe(true);
    expect(opened).toEqual(['/audio', '/audio', '/audio']);
    ads.onScreen!.close();
    expect(opened).toHaveLength(4);
    expect(manager.openCounter).toBe(4);
  });

  // The two ends of the draw: 0 gives 2 + 0, and 0.999 gives 2 + floor(3.996) = 5.
  it.each([
    [0, 2],
    [0.999, 5],
  ])('random %d gives a warm-up of %d openings', (random, expected) => {
    const manager = new InterstitialAdManager({ ads: () => new FakeMobileAds(), random: () => random });
    manager.loadAllSlots();
    expect(manager.minimumOpens).toBe(expected);
  });

  it.each([
    ['no placements', withoutAd],
    ['another placement', otherPlacement],
  ])('an activity with %s never shows an ad and still counts as an opening', async (_name, subject) => {
    const { manager, open, opened } = setUp();
    await settle();
    for (let i = 0; i < 4; i++) expect(await open(subject)).toBe(false);
    expect(opened).toHaveLength(4);
    expect(manager.openCounter).toBe(4);
  });

  // Both cases open three times because the third is where the default setup would show an ad. A
  // missing "admob" entry counts as on: the other tests pass an empty map and still get ads.
  it.each([
    ['the service switched ads off', { enabled: false }],
    ['the "admob" switch is off', { switches: new Map([['admob', false]]) }],
  ])('shows nothing when %s', async (_name, options) => {
    const { open, opened } = setUp(options);
    await settle();
    for (let i = 0; i < 3; i++) expect(await open(withAd)).toBe(false);
    expect(opened).toHaveLength(3);
  });

  it('keeps the interval: an opening 60 s after an ad with a 120 s interval proceeds at once', async () => {
    const { open, opened, ads, tick } = setUp();
    await settle();
    await open(withAd);
    await open(withAd);
    expect(await open(withAd)).toBe(true);
    ads.onScreen!.close();
    await settle();
    tick(60_000);
    expect(await open(withAd)).toBe(false);
    expect(opened).toHaveLength(4);
    // Exactly 120,000 ms after the ad is enough, so the bound is inclusive. The opening let
    // through at 60 s did not restart the wait.
    tick(60_000);
    expect(await open(withAd)).toBe(true);
  });

  it('rotates slots: with both loaded, the one not shown last comes next', async () => {
    const { open, ads, tick } = setUp({ slots: 2 });
    await settle();
    await open(withAd);
    await open(withAd);
    await open(withAd);
    expect(ads.onScreen!.adUnitId).toBe('unit-1');
    ads.onScreen!.close();
    await settle();
    tick(120_000);
    await open(withAd);
    expect(ads.onScreen!.adUnitId).toBe('unit-2');
  });

  it('falls back to the slot shown last when it is the only one loaded', async () => {
    const { open, ads, tick } = setUp({ slots: 2 });
    await settle();
    await open(withAd);
    await open(withAd);
    await open(withAd);
    const first = ads.onScreen!;
    expect(first.adUnitId).toBe('unit-1');
    // unit-2 is shown next, and its reload fails; unit-1 has reloaded meanwhile.
    first.close();
    await settle();
    tick(120_000);
    await open(withAd);
    expect(ads.onScreen!.adUnitId).toBe('unit-2');
    ads.setOutcomes({ interstitialLoad: 'fail' });
    ads.onScreen!.close();
    await settle();
    tick(120_000);
    await open(withAd);
    expect(ads.onScreen?.adUnitId).toBe('unit-1');
  });

  it('one slot is shown again once the interval has passed and it has reloaded', async () => {
    const { open, ads, tick } = setUp();
    await settle();
    await open(withAd);
    await open(withAd);
    await open(withAd);
    ads.onScreen!.close();
    tick(120_000);
    // Not reloaded yet: nothing to show.
    expect(await open(withAd)).toBe(false);
    await settle();
    expect(await open(withAd)).toBe(true);
    // The first load and one reload: the opening turned away in between adds no duplicate request.
    expect(ads.interstitialLoads).toEqual(['unit-1', 'unit-1']);
  });

  it('no slot loaded yet: the decision starts a load and lets the opening through', async () => {
    const { open, opened, ads } = setUp({ outcomes: { interstitialLoad: 'fail' } });
    await settle();
    await open(withAd);
    await open(withAd);
    // Openings within the warm-up do not retry the failed load; the third, past the warm-up, does.
    expect(ads.interstitialLoads).toEqual(['unit-1']);
    ads.setOutcomes({ interstitialLoad: 'succeed' });
    expect(await open(withAd)).toBe(false);
    expect(ads.interstitialLoads).toEqual(['unit-1', 'unit-1']);
    expect(opened).toHaveLength(3);
    await settle();
    expect(await open(withAd)).toBe(true);
  });

  it('an ad that fails to show still opens the activity, and the next ad waits the full interval', async () => {
    const { open, opened, ads, tick } = setUp();
    await settle();
    await open(withAd);
    await open(withAd);
    ads.setOutcomes({ interstitialShow: 'fail' });
    await open(withAd);
    await settle();
    expect(opened).toHaveLength(3);
    ads.setOutcomes({ interstitialShow: 'succeed' });
    // The interval counts from the failed attempt: 119,999 ms later is still too early, and one
    // more millisecond is enough.
    tick(119_999);
    expect(await open(withAd)).toBe(false);
    tick(1);
    expect(await open(withAd)).toBe(true);
  });

  it('the held opening runs once when the ad closes; an impression reports and logs', async () => {
    const { open, opened, ads, manager } = setUp();
    const http = new AnalyticsHttpClient(async () => new Response('{}'));
    // The constructor registers this client as the app-wide instance, which is how the spy can see
    // the manager's report. With a null endpoint the ping fails before any request and the report
    // returns without sending.
    const client = new BuilderAnalyticsClient(manager, null, { http, newHttpClient: () => http, lifecycle: new AppLifecycle() });
    const report = vi.spyOn(client, 'reportInterstitialImpression');
    await settle();
    await open(withAd);
    await open(withAd);
    await open(withAd);
    expect(manager.hasPendingProceed).toBe(true);
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(developerLogEntries().map((e) => e.message)).toContain('Admob interstitial imp InterstitialAd(unit-1) loaded: fake-1');
    ads.onScreen!.close();
    // Closing the ad has already run the held opening, so this extra call must leave the count at
    // 3.
    manager.runPendingProceed();
    expect(opened).toHaveLength(3);
    expect(manager.hasPendingProceed).toBe(false);
  });

  it('a second opening while an ad is held drops the first and proceeds at once', async () => {
    const { open, opened, ads } = setUp();
    await settle();
    await open(withAd);
    await open(withAd);
    await open(withAd);
    const second = { ...withAd, route: '/radio' } as unknown as ActivityConfig;
    expect(await open(second)).toBe(true); // the first ad is still on screen
    expect(opened).toEqual(['/audio', '/audio', '/radio']);
    ads.onScreen!.close();
    expect(opened).toEqual(['/audio', '/audio', '/radio']);
  });

  it('with no interval, an opening while an ad is on screen loses no loaded ad: each is shown or disposed', async () => {
    // An interval of 0 removes the time limit that would otherwise turn away the opening made
    // while the first ad is showing.
    const { open, opened, ads, units } = setUp({ interval: 0 });
    await settle();
    await open(withAd);
    await open(withAd);
    expect(await open(withAd)).toBe(true);
    const first = ads.onScreen!;
    await open(withAd);
    expect(opened).toHaveLength(3); // this opening went through at once, the held one was dropped
    await settle();
    first.close();
    await settle();
    expect(first.disposed).toBe(true);
    // The slot holds one ad ready to show; every other ad it loaded was shown and disposed.
    const held = units[0].loadedAd;
    expect(units[0].loaded).toBe(true);
    expect(ads.loadedInterstitials.filter((ad) => ad !== held).every((ad) => ad.disposed)).toBe(true);
    expect(await open(withAd)).toBe(true);
    expect(ads.onScreen).toBe(held);
    ads.onScreen!.close();
    await settle();
    expect(ads.loadedInterstitials.filter((ad) => ad !== units[0].loadedAd).every((ad) => ad.disposed)).toBe(true);
  });
});
