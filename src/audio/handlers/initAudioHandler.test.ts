/*
 * Checks how `initAudioHandler` ties a player type to a handler class and hands that handler to
 * the media session. Each test starts the session on a test bed, then reads back what the bed
 * recorded: the handler, the configuration, the start options and the players made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, installAudioTestbed, removeAudioTestbed, tracks, type AudioTestbed } from '../testing/audioTestbed';
import { AudioPlayerType } from '../types';
import { initAudioHandler } from './initAudioHandler';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';

let bed: AudioTestbed;

// A new bed for each test matters because `inits[0]` and the empty `players` list below count from
// its installation.
beforeEach(() => {
  bed = installAudioTestbed();
});

afterEach(async () => {
  await removeAudioTestbed();
});

describe('initAudioHandler', () => {
  it.each([
    [AudioPlayerType.regular, RegularAudioHandler],
    [AudioPlayerType.radio, RadioAudioHandler],
    [AudioPlayerType.podcast, PodcastAudioHandler],
  ])('starts the media session with the %s variant', async (type, variant) => {
    const handler = await initAudioHandler(type, bed.nowPlaying, 1, tracks(2));
    expect(handler).toBeInstanceOf(variant);
    expect(bed.session.handler).toBe(handler);
    // Index 1 of two tracks shows that the argument is passed on, which 0 could not tell from a
    // default.
    expect(handler.startIndex).toBe(1);
  });

  it('configures the session for the app', async () => {
    await initAudioHandler(AudioPlayerType.regular, bed.nowPlaying, 0, tracks(1));
    expect(bed.session.config).toEqual({
      androidResumeOnClick: true,
      androidNotificationChannelId: 'com.zerath_tunora',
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
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
      androidBrowsableRootExtras: null,
    });
  });

  it("lets the session read the player's current duration", async () => {
    await initAudioHandler(AudioPlayerType.regular, bed.nowPlaying, 0, tracks(1));
    // The handler's constructor starts loading the playlist without waiting, so pending work gets
    // a turn before the duration changes.
    await flush();
    bed.player().setDuration(61_000);
    // The duration was set after the start, so `durationOf` must read the player when called; a
    // value captured at start would not be 61_000.
    expect(bed.session.inits[0].options.durationOf?.()).toBe(61_000);
  });

  it('fails when the session does not start, making no handler', async () => {
    bed.session.failNextInit();
    await expect(initAudioHandler(AudioPlayerType.regular, bed.nowPlaying, 0, tracks(1))).rejects.toThrow();
    // The base handler's constructor creates a player, so an empty list proves that no handler was
    // constructed.
    expect(bed.players).toEqual([]);
  });
});
