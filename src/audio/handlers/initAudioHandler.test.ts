/*
 * Checks that starting an audio handler picks the class for the player type, registers it with the
 * media session under a fixed configuration, and gives its player the load limit of that variant.
 * Each test gets a new testbed, whose session keeps the handler, the config and the init options
 * for the assertions to read back. The second group puts in its own player factory, because the
 * limit is read from the options handed to that factory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioPlayerFactory } from '../../platform/audio';
import { FakeAudioPlayer } from '../../platform/audio/fake';
import type { AudioPlayerOptions } from '../../platform/audio/types';
import { flush, installAudioTestbed, removeAudioTestbed, tracks, type AudioTestbed } from '../testing/audioTestbed';
import { AudioPlayerType } from '../types';
import { initAudioHandler } from './initAudioHandler';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';

let bed: AudioTestbed;

beforeEach(() => {
  bed = installAudioTestbed();
});

afterEach(async () => {
  // Session storage outlives the testbed, so a limit stored by one test would carry over into the
  // next.
  sessionStorage.clear();
  await removeAudioTestbed();
});

describe('initAudioHandler', () => {
  it.each([
    [AudioPlayerType.regular, RegularAudioHandler],
    [AudioPlayerType.radio, RadioAudioHandler],
    [AudioPlayerType.podcast, PodcastAudioHandler],
  ])('starts the media session with the %s variant', async (type, variant) => {
    // Start index 1 of two tracks, rather than 0, shows that the index is passed on and not
    // defaulted.
    const handler = await initAudioHandler(type, bed.nowPlaying, 1, tracks(2));
    expect(handler).toBeInstanceOf(variant);
    expect(bed.session.handler).toBe(handler);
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
    await flush();
    // The duration is set after start-up, so the callback below has to ask the player at call
    // time; a value captured during init would not be 61000.
    bed.player().setDuration(61_000);
    expect(bed.session.inits[0].options.durationOf?.()).toBe(61_000);
  });

  it('fails when the session does not start, making no handler', async () => {
    bed.session.failNextInit();
    await expect(initAudioHandler(AudioPlayerType.regular, bed.nowPlaying, 0, tracks(1))).rejects.toThrow();
    // The caller gets no handler on failure and so could not dispose of a player; none may have
    // been made.
    expect(bed.players).toEqual([]);
  });
});

describe('the load limit of a handler\'s player', () => {
  // Keeps the options given to the factory and reads the limit from the first player made. Without
  // a player the result is undefined, which fails the comparison instead of throwing.
  async function limitOf(type: AudioPlayerType): Promise<AudioPlayerOptions['loadTimeoutMs']> {
    const made: AudioPlayerOptions[] = [];
    setAudioPlayerFactory((options) => {
      made.push(options);
      return new FakeAudioPlayer();
    });
    await initAudioHandler(type, bed.nowPlaying, 0, tracks(1));
    return made[0]?.loadTimeoutMs;
  }

  it.each([
    [AudioPlayerType.regular, 20_000],
    [AudioPlayerType.podcast, 20_000],
    [AudioPlayerType.radio, 15_000],
  ])('%s: %i ms without data', async (type, limit) => {
    expect(await limitOf(type)).toBe(limit);
  });

  it('is shortened only by a test session that names a limit', async () => {
    sessionStorage.setItem('app.audioLoadTimeoutMs', '1500');
    // A stored limit alone changes nothing: the regular handler keeps 20000. With the hooks flag
    // set as well, the radio gets 1500 in place of its 15000.
    expect(await limitOf(AudioPlayerType.regular)).toBe(20_000);
    sessionStorage.setItem('app.testHooks', '1');
    expect(await limitOf(AudioPlayerType.radio)).toBe(1500);
  });
});
