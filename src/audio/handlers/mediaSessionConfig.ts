/*
 * Holds the fixed settings with which the media session starts, with the app id as the one value
 * supplied by the caller.
 */
import type { MediaSessionConfig } from '../../platform/media-session/types';

/**
 * Shared by the config below and open to import, so the jump has one definition.
 */
export const FAST_FORWARD_INTERVAL = 10_000;
export const REWIND_INTERVAL = 10_000;

/** The media session's set-up; the notification channel is named after the app. */
export function audioServiceConfig(appId: string): MediaSessionConfig {
  // The app id becomes the channel's id; its display name is the fixed string.
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: FAST_FORWARD_INTERVAL,
    rewindInterval: REWIND_INTERVAL,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  };
}
