import type { AndroidInfo, DeviceInfo, TargetPlatform } from './types';

export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): TargetPlatform {
  if (/\bAndroid\b/i.test(userAgent)) return 'android';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  // iPadOS presents itself as a Mac; only touch gives it away.
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

/** The Android release in a user agent ("Android 14;" → "14"), or "" when it names none. */
export function androidReleaseFromUserAgent(userAgent: string): string {
  const match = /\bAndroid[ /]?(\d+(?:\.\d+)*)/i.exec(userAgent);
  return match ? match[1] : '';
}

const NEWEST_KNOWN_SDK = 36;

// major.minor → SDK level; majors from 8 up have one entry per major (.0).
const SDK_BY_RELEASE: Record<string, number> = {
  '4.0': 14,
  '4.1': 16,
  '4.2': 17,
  '4.3': 18,
  '4.4': 19,
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9.0': 28,
  '10.0': 29,
  '11.0': 30,
  '12.0': 31,
  '13.0': 33,
  '14.0': 34,
  '15.0': 35,
  '16.0': 36,
};

/** The SDK level of an Android release; a release newer than the table counts as the newest known. */
export function sdkIntForRelease(release: string): number {
  const parts = release.split('.').map((p) => Number.parseInt(p, 10));
  const major = parts[0];
  if (!Number.isFinite(major)) return NEWEST_KNOWN_SDK;
  const minor = Number.isFinite(parts[1]) ? parts[1] : 0;
  // From 9 on, minor releases share their major's level (12L aside, which browsers report as 12).
  const key = major >= 9 ? `${major}.0` : `${major}.${minor}`;
  const known = SDK_BY_RELEASE[key];
  if (known !== undefined) return known;
  if (major > 16) return NEWEST_KNOWN_SDK;
  // A minor release the table lacks (e.g. 6.1) takes its major's level; anything before 4 is older than 14.
  return SDK_BY_RELEASE[`${major}.0`] ?? (major < 4 ? 10 : NEWEST_KNOWN_SDK);
}

interface HighEntropyHints {
  getHighEntropyValues?: (hints: string[]) => Promise<{ platform?: string; platformVersion?: string }>;
}

/** What the device facts are read from; injectable for tests. */
export interface NavigatorFacts {
  userAgent: string;
  maxTouchPoints?: number;
  userAgentData?: HighEntropyHints;
}

export class BrowserDeviceInfo implements DeviceInfo {
  private android: Promise<AndroidInfo> | null = null;

  constructor(private readonly facts: () => NavigatorFacts = () => window.navigator as unknown as NavigatorFacts) {}

  platform(): TargetPlatform {
    const { userAgent, maxTouchPoints } = this.facts();
    return platformFromUserAgent(userAgent, maxTouchPoints ?? 0);
  }

  androidInfo(): Promise<AndroidInfo> {
    this.android ??= this.readAndroidInfo();
    return this.android;
  }

  private async readAndroidInfo(): Promise<AndroidInfo> {
    const facts = this.facts();
    // Chromium freezes the version in its user agent ("Android 10; K"); client hints tell the real one.
    let release = '';
    try {
      const hints = await facts.userAgentData?.getHighEntropyValues?.(['platformVersion']);
      if (hints?.platform === 'Android' && hints.platformVersion) release = hints.platformVersion.replace(/(\.0)+$/, '');
    } catch {
      // Hints are a refinement; the user agent still answers.
    }
    release ||= androidReleaseFromUserAgent(facts.userAgent);
    return { sdkInt: sdkIntForRelease(release), release };
  }
}
