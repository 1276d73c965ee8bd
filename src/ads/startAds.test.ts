import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEndpoint, type AppRecord } from '../config/appRecord';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { setDeviceInfo, type AndroidInfo, type DeviceInfo, type TargetPlatform } from '../platform/device-info';
import { setMobileAds } from '../platform/mobile-ads';
import { FakeMobileAds } from '../platform/mobile-ads/fake';
import { setAppLifecycle, AppLifecycle } from '../toolkit/lifecycle';
import { developerLogEntries, resetLogsForTests } from '../toolkit/logging';
import { AdMobBannerUnit, AdMobInterstitialUnit } from '../config/adUnits';
import { setAnalyticsFetch } from './analyticsHttp';
import { BannerAdManager } from './BannerAdManager';
import { BuilderAnalyticsClient } from './BuilderAnalyticsClient';
import { InterstitialAdManager } from './InterstitialAdManager';
import { startAds } from './startAds';

const endpoint = new AnalyticsEndpoint({ baseUrl: 'https://stats.example', appKey: 'key', shortAppId: '12345678', endpointEnabled: true });

/**
 * The defaults apply only when the argument is left out: `appWith()` has one banner and one
 * interstitial, `appWith({})` has neither, and `appWith({ banner: 1 })` has no interstitial.
 */
function appWith(units: { banner?: number; interstitial?: number } = { banner: 1, interstitial: 1 }): AppRecord {
  return {
    interstitialIntervalMs: 120_000,
    analyticsEndpoint: endpoint,
    extraAdUnits: [],
    bannerAdUnits: Array.from({ length: units.banner ?? 0 }, (_, i) => new AdMobBannerUnit(`banner-${i}`)),
    interstitialAdUnits: Array.from({ length: units.interstitial ?? 0 }, (_, i) => new AdMobInterstitialUnit(`interstitial-${i}`)),
  } as unknown as AppRecord;
}

function device(platform: TargetPlatform, android: AndroidInfo = { sdkInt: 34, release: '14' }): DeviceInfo {
  return { platform: () => platform, androidInfo: async () => android };
}

let ads: FakeMobileAds;
let pings: string[];
/**
 * Looked up again at each request, so a test can replace the reply after `beforeEach` has
 * installed the fetch.
 */
let pingReply: () => Promise<Response>;
const handlers = () => ActivityNavigator.instance.handlers.toArray();
const messages = () => developerLogEntries().map((e) => e.message);

beforeEach(() => {
  // The clock has to be fake before `startAds` runs, or the 3 s timeout would be waited out in
  // real time.
  vi.useFakeTimers();
  ActivityNavigator.resetForTests();
  BannerAdManager.resetForTests();
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  ads = new FakeMobileAds();
  setMobileAds(ads);
  setAppLifecycle(new AppLifecycle());
  pings = [];
  pingReply = async () => new Response('{}');
  setAnalyticsFetch(async (url) => {
    pings.push(url);
    return pingReply();
  });
});

afterEach(() => {
  BuilderAnalyticsClient.resetForTests();
  setMobileAds(null);
  setDeviceInfo(null);
  setAppLifecycle(null);
  setAnalyticsFetch(null);
  vi.useRealTimers();
});

/**
 * Awaiting `startAds` directly could hang, since fake timers do not move by themselves. The call
 * is started, the clock is moved 10 ms while it is pending, and only then is it awaited.
 */
async function run(app: AppRecord): Promise<void> {
  const done = startAds(app);
  await vi.advanceTimersByTimeAsync(10);
  await done;
}

describe('startAds', () => {
  it('initialises the SDK once and registers the interstitial, then the banner manager', async () => {
    setDeviceInfo(device('android', { sdkInt: 34, release: '14' }));
    const app = appWith({ banner: 2, interstitial: 1 });
    await run(app);
    const [first, second] = handlers();
    expect(handlers()).toHaveLength(2);
    expect(first).toBeInstanceOf(InterstitialAdManager);
    expect(second).toBe(BannerAdManager.instance);
    const interstitials = first as InterstitialAdManager;
    // The interval is still the configured 120,000 ms because the default ping reply, `{}`,
    // carries no other.
    expect([interstitials.interval, interstitials.ready, interstitials.slots]).toEqual([120_000, true, app.interstitialAdUnits]);
    expect(ads.interstitialLoads).toEqual(['interstitial-0']);
    expect(BannerAdManager.instance.units.map((u) => (u as AdMobBannerUnit).manager)).toEqual([BannerAdManager.instance, BannerAdManager.instance]);
    // Three units are configured, but the loop in `startAds` stops at the first one whose
    // initialisation reports success, so the SDK starts once.
    expect(ads.initializeCalls).toBe(1);
    expect(messages()).toEqual(expect.arrayContaining([':::Admob adapters:::', 'fake::Fake adapter']));
    expect(pings).toHaveLength(1);
  });

  // Level 19 is just under the minimum of 20, so `startAds` returns early. The ping still goes out
  // because the analytics client is created before the device check.
  it('on Android below SDK level 20 registers nothing and starts no SDK, but pings', async () => {
    setDeviceInfo(device('android', { sdkInt: 19, release: '4.4.2' }));
    await run(appWith());
    expect(handlers()).toEqual([]);
    expect(ads.initializeCalls).toBe(0);
    expect(pings).toHaveLength(1);
  });

  // Tracking permission is asked for only when there is a unit to show: the empty app makes 0
  // requests, the one with a single banner makes 1.
  it.each([
    [{}, 0],
    [{ banner: 1 }, 1],
  ])('on iOS with units %o asks for tracking %d times', async (units, requests) => {
    setDeviceInfo(device('ios'));
    await run(appWith(units));
    expect(ads.trackingRequests).toBe(requests);
  });

  it('goes on after 3 s when the SDK does not answer, and logs the timeout', async () => {
    setDeviceInfo(device('web'));
    ads.setOutcomes({ initialize: 'timeout' });
    let done = false;
    // Not awaited, so the flag can be read on both sides of the limit: still false at 2,999 ms,
    // true at 3,000 ms.
    void startAds(appWith()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(messages()).toContain(':::Admob initialize timeout:::');
    // A timeout does not cancel registration; both managers are added as after a normal start.
    expect(handlers()).toHaveLength(2);
  });

  // The order matters here: 120,000 ms is set before the client sends its ping, the reply then
  // lowers it to 60,000 ms during the 3 s wait, and nothing after the wait may write the
  // configured value back.
  it('a ping reply arriving during the SDK start keeps its interval over the configured one', async () => {
    setDeviceInfo(device('web'));
    ads.setOutcomes({ initialize: 'timeout' });
    pingReply = async () => new Response('{"interstitialDelay": 60000}');
    const done = startAds(appWith());
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    expect((handlers()[0] as InterstitialAdManager).interval).toBe(60_000);
  });

  // The interstitial manager is always created, but it joins the handlers and loads slots only
  // when interstitial units exist.
  it('with banner units only, the banner manager is the only handler', async () => {
    setDeviceInfo(device('web'));
    await run(appWith({ banner: 1 }));
    expect(handlers()).toEqual([BannerAdManager.instance]);
    expect(ads.interstitialLoads).toEqual([]);
  });
});
