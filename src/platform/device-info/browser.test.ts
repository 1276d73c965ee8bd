/*
 * Tests how BrowserDeviceInfo derives platform, Android release and SDK level from browser facts.
 * The pure helpers run over tables of user agents and releases; the class gets injected facts,
 * which show when it reads them and that client hints come before the user agent.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, androidReleaseFromUserAgent, platformFromUserAgent, sdkIntForRelease } from './browser';

const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const KITKAT = 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 Chrome/30.0 Mobile Safari/537.36';
const FIREFOX = 'Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1';
/**
 * Used with 5 and 0 touch points: the text is the same for both, so touch alone decides between
 * 'ios' and 'web'.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';

describe('platform', () => {
  it.each([
    [PIXEL, 0, 'android'],
    [FIREFOX, 0, 'android'],
    [IPHONE, 5, 'ios'],
    [MAC, 5, 'ios'],
    [MAC, 0, 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', 0, 'web'],
  ])('%s (touch points %d) → %s', (ua, touch, platform) => {
    expect(platformFromUserAgent(ua, touch)).toBe(platform);
  });

  it('is read when asked, not when made', () => {
    let ua = IPHONE;
    const info = new BrowserDeviceInfo(() => ({ userAgent: ua }));
    ua = PIXEL;
    expect(info.platform()).toBe('android');
  });
});

describe('Android SDK level', () => {
  // The last rows leave the table: '17' is newer than any entry and '' has no number, so both give
  // 36, while '2.3.6' is older than 4 and gives 10.
  it.each([
    ['4.4', 19],
    ['4.4.2', 19],
    ['5', 21],
    ['5.0.1', 21],
    ['5.1', 22],
    ['6', 23],
    ['6.0.1', 23],
    ['7', 24],
    ['7.1.2', 25],
    ['8', 26],
    ['8.1', 27],
    ['9', 28],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['13', 33],
    ['14', 34],
    ['15', 35],
    ['16', 36],
    ['17', 36],
    ['4.3', 18],
    ['2.3.6', 10],
    ['', 36],
  ])('release "%s" → %d', (release, sdk) => {
    expect(sdkIntForRelease(release)).toBe(sdk);
  });

  it.each([
    [PIXEL, '14'],
    [KITKAT, '4.4.2'],
    [FIREFOX, '13'],
    [IPHONE, ''],
  ])('reads the release from %s', (ua, release) => {
    expect(androidReleaseFromUserAgent(ua)).toBe(release);
  });

  it('prefers the client hints over a frozen user agent, once', async () => {
    let asked = 0;
    const info = new BrowserDeviceInfo(() => ({
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/120.0 Mobile',
      userAgentData: {
        getHighEntropyValues: async () => {
          asked++;
          return { platform: 'Android', platformVersion: '15.0.0' };
        },
      },
    }));
    // '15.0.0' loses its trailing zeros and becomes '15', level 35; the user agent's 10 would have
    // given 29.
    expect(await info.androidInfo()).toEqual({ sdkInt: 35, release: '15' });
    await info.androidInfo();
    // The first call's promise is kept, so the second asks nothing.
    expect(asked).toBe(1);
  });

  it('falls back to the user agent when the hints fail', async () => {
    const info = new BrowserDeviceInfo(() => ({
      userAgent: KITKAT,
      userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('denied')) },
    }));
    // The rejection is swallowed, and 4.4.2 is looked up as 4.4, level 19.
    expect(await info.androidInfo()).toEqual({ sdkInt: 19, release: '4.4.2' });
  });
});
