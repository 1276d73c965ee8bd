// Which tracks the worker keeps: those the app plays from caching sources. The app does so for
// its configured network tracks on Android only; the same configuration is compiled in here,
// so the page's addresses carry no marker (which would reach the real host, and break signed
// addresses, whenever no worker answers).
import { AudioSourceType } from '../config/sources';
import { trackTableSource } from '../config/generated/tracks';
import { platformFromUserAgent } from '../platform/device-info/browser';

/** The configured network tracks, by address. */
export function configuredTrackAddresses(): ReadonlySet<string> {
  return new Set(
    trackTableSource()
      .entries.filter((entry) => entry.sourceType === AudioSourceType.network && !entry.location.startsWith('asset'))
      .map((entry) => new URL(entry.location).href),
  );
}

/** Whether the app on this device plays network tracks from caching sources. */
export function cachesTracksOn(userAgent: string, maxTouchPoints = 0): boolean {
  return platformFromUserAgent(userAgent, maxTouchPoints) === 'android';
}
