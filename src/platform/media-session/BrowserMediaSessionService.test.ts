/*
 * Drives the service from both ends against a recording session. In one direction a handler
 * publishes media items and playback states, and the assertions read what reached the session; in
 * the other the session fires an action and a spy on the handler must have been called.
 * Handler-side times are milliseconds and session-side times are seconds, so expected values
 * differ by a factor of 1000. The last group starts the service again on the same session to see
 * which handler stays connected.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserMediaSessionService } from './BrowserMediaSessionService';
import { FakeSystemMediaSession as FakeSession, plainMetadata } from './fake';
import { BaseAudioHandler, MediaControl, PlaybackState, TrackItem, type MediaAction, type MediaSessionConfig } from './types';

/**
 * The spies are instance fields, so each handler starts with its own call counts. They also
 * replace the base operations: pressing stop here does not publish an idle state, as the base
 * `stop` would.
 */
class SpyHandler extends BaseAudioHandler {
  override play = vi.fn(async () => {});
  override pause = vi.fn(async () => {});
  override stop = vi.fn(async () => {});
  override seek = vi.fn(async (_position: number) => {});
  override skipToNext = vi.fn(async () => {});
  override skipToPrevious = vi.fn(async () => {});
  override rewind = vi.fn(async () => {});
  override fastForward = vi.fn(async () => {});
}

/**
 * Shared by the tests and never changed: the one that needs another interval spreads it into a
 * copy, which keeps the `toBe(config)` identity check meaningful.
 */
const config: MediaSessionConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'app.id',
  androidNotificationChannelName: 'Audio',
  androidNotificationChannelDescription: null,
  notificationColor: null,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: null,
  artDownscaleHeight: null,
  fastForwardInterval: 10000,
  rewindInterval: 10000,
  preloadArtwork: false,
  androidBrowsableRootExtras: null,
};

/**
 * The service's fixed clock, in milliseconds like `updateTime`. With both equal the elapsed time
 * is 0, so a published position comes out unadvanced.
 */
const NOW = 1_000_000;

/**
 * Builds the service without starting it. `durationOf` is accepted here but not used: it belongs
 * to a start, so `bound` hands it to `init`.
 */
function setup(options: { resolve?: (uri: string) => string | null; durationOf?: () => number | null } = {}) {
  const session = new FakeSession();
  const log = vi.fn();
  const service = new BrowserMediaSessionService({
    session,
    resolveFileUri: options.resolve,
    createMetadata: plainMetadata,
    now: () => NOW,
    log,
  });
  return { session, service, log };
}

async function bound(options: Parameters<typeof setup>[0] = {}) {
  const ctx = setup(options);
  const handler = await ctx.service.init(() => new SpyHandler(), config, { durationOf: options.durationOf });
  return { ...ctx, handler };
}

/**
 * The default comes before the spread, so a test can still override it. Without it `updateTime`
 * would be the real time, far from `NOW`, and a playing state's position would be off by that gap.
 */
const state = (fields: ConstructorParameters<typeof PlaybackState>[0]) => new PlaybackState({ updateTime: NOW, ...fields });
const item = (fields: Partial<ConstructorParameters<typeof TrackItem>[0]> = {}) =>
  new TrackItem({ id: 'https://host.test/a.mp3', title: 'Song', ...fields });

describe('BrowserMediaSessionService: what the session shows', () => {
  // Publishing null comes after a real item, because a fresh session's metadata is null already
  // and would prove nothing.
  it('shows the media item with its artwork', async () => {
    const { session, handler } = await bound();
    handler.mediaItem.next(item({ artist: 'Artist', album: 'Album', artUri: new URL('https://host.test/cover.jpg') }));
    expect(session.metadata).toEqual({ title: 'Song', artist: 'Artist', album: 'Album', artwork: [{ src: 'https://host.test/cover.jpg' }] });
    handler.mediaItem.next(null);
    expect(session.metadata).toBeNull();
  });

  // The resolver must get the address as a string, not as a `URL`. When it answers null the
  // metadata itself must still be there: a null metadata would give undefined here, which does not
  // equal the empty list.
  it.each([
    ['a stored file by the address the store gives', 'blob:https://app.test/1', [{ src: 'blob:https://app.test/1' }]],
    ['no artwork when the store has no such file', null, []],
  ])('shows %s', async (_name, resolved, artwork) => {
    const resolve = vi.fn(() => resolved);
    const { session, handler } = await bound({ resolve });
    handler.mediaItem.next(item({ artUri: new URL('file:///tmp/imageSong.jpg') }));
    expect(resolve).toHaveBeenCalledWith('file:///tmp/imageSong.jpg');
    expect(session.metadata?.artwork).toEqual(artwork);
  });

  // `playing` alone does not decide: idle shows as none, while buffering with `playing` set still
  // counts as playing. `as const` keeps the literals narrow enough for the typed state fields.
  it.each([
    ['idle', false, 'none'],
    ['loading', false, 'paused'],
    ['buffering', true, 'playing'],
    ['ready', true, 'playing'],
    ['ready', false, 'paused'],
    ['completed', false, 'paused'],
  ] as const)('%s and playing %s show as %s', async (processingState, playing, shown) => {
    const { session, handler } = await bound();
    handler.playbackState.next(state({ processingState, playing }));
    expect(session.playbackState).toBe(shown);
  });

  // The state is paused, so 30,000 ms stays 30 s. In the last row that lies past the item's 20,000
  // ms and must come out as 20, since browsers throw when a position exceeds its duration.
  it.each([
    ['the item’s duration', 200_000, null, { duration: 200, position: 30, playbackRate: 1.5 }],
    ['the player’s duration when the item has none', null, 120_000, { duration: 120, position: 30, playbackRate: 1.5 }],
    ['a position clamped to the duration', 20_000, null, { duration: 20, position: 20, playbackRate: 1.5 }],
  ])('sets the position state from %s', async (_name, itemDuration, playerDuration, expected) => {
    const { session, handler } = await bound({ durationOf: () => playerDuration });
    handler.mediaItem.next(item({ duration: itemDuration }));
    handler.playbackState.next(state({ processingState: 'ready', playing: false, updatePosition: 30_000, speed: 1.5 }));
    expect(session.positions.at(-1)).toEqual(expected);
  });

  // The state is 2000 ms old at speed 1, so 10,000 + 2000 × 1 = 12,000 ms, shown as 12 s.
  it('advances the position of a playing state to now', async () => {
    const { session, handler } = await bound();
    handler.mediaItem.next(item({ duration: 100_000 }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 10_000, updateTime: NOW - 2000 }));
    expect(session.positions.at(-1)).toEqual({ duration: 100, position: 12, playbackRate: 1 });
  });

  // Neither the item nor `durationOf` gives a length for the stream. An undefined entry is the
  // call that clears the position state; without it the lock screen would keep the track's 60 s.
  // The exact lists also require a single clearing across the two publishes that follow.
  it('gives a live stream no position state, and clears one left from a track', async () => {
    const { session, handler } = await bound({ durationOf: () => null });
    handler.mediaItem.next(item({ duration: 60_000 }));
    handler.playbackState.next(state({ processingState: 'ready' }));
    expect(session.positions).toEqual([{ duration: 60, position: 0, playbackRate: 1 }]);
    handler.mediaItem.next(item({ id: 'https://radio.test/live', duration: null }));
    handler.playbackState.next(state({ processingState: 'ready', playing: true, updatePosition: 5000 }));
    expect(session.positions.slice(1)).toEqual([undefined]);
  });
});

describe('BrowserMediaSessionService: actions', () => {
  // Seek, rewind and fast-forward have no ready-made `MediaControl`, so they are offered through
  // `systemActions`.
  const everything = state({
    controls: [MediaControl.skipToPrevious, MediaControl.play, MediaControl.pause, MediaControl.stop, MediaControl.skipToNext],
    systemActions: new Set<MediaAction>(['seek', 'rewind', 'fastForward']),
  });

  // `seekTime` arrives in seconds, so 12.5 becomes 12,500 ms. The `seekOffset` of 10 must not be
  // passed on: the empty argument lists require `rewind` and `fastForward` to be called with
  // nothing.
  it.each([
    ['play', {}, 'play', []],
    ['pause', {}, 'pause', []],
    ['stop', {}, 'stop', []],
    ['previoustrack', {}, 'skipToPrevious', []],
    ['nexttrack', {}, 'skipToNext', []],
    ['seekto', { seekTime: 12.5 }, 'seek', [12500]],
    ['seekbackward', { seekOffset: 10 }, 'rewind', []],
    ['seekforward', { seekOffset: 10 }, 'fastForward', []],
  ] as const)('%s calls %s', async (action, details, operation, args) => {
    const { session, handler } = await bound();
    handler.playbackState.next(everything);
    session.fire(action, details);
    expect(handler[operation]).toHaveBeenCalledWith(...args);
  });

  it('offers only the actions the handler publishes', async () => {
    const { session, handler } = await bound();
    handler.playbackState.next(
      state({ controls: [MediaControl.skipToPrevious, MediaControl.pause, MediaControl.stop, MediaControl.skipToNext], systemActions: new Set(['seek']) }),
    );
    // Publishing `seek` alone offers three actions: seeking to a time and both relative seeks. The
    // keys are sorted because a map lists them in order of registration.
    expect([...session.handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    // The next state must also withdraw what it no longer lists, so all seven earlier actions go
    // and only play remains.
    handler.playbackState.next(state({ controls: [MediaControl.play], systemActions: new Set() }));
    expect([...session.handlers.keys()]).toEqual(['play']);
  });

  // The two failures need separate handling: a rejected promise escapes a plain try/catch, and an
  // immediate throw happens before there is a promise to attach a catch to.
  it.each([
    ['a failed operation', () => Promise.reject(new Error('boom'))],
    ['an operation that throws at once', () => {
      throw new Error('boom');
    }],
  ])('logs %s instead of throwing at the browser', async (_name, failing) => {
    const { session, handler, log } = await bound();
    handler.play.mockImplementation(failing as () => Promise<void>);
    handler.playbackState.next(everything);
    expect(() => session.fire('play')).not.toThrow();
    // A rejection reaches its callback in a microtask, after `fire` has returned, so the test
    // yields once before looking at the log.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });
});

describe('BrowserMediaSessionService: binding', () => {
  // The first handler offers two actions beforehand, so an empty handler map after the second
  // start shows that they were removed. The late "Old" item then checks that a replaced handler
  // can no longer change the display.
  it('keeps the configuration and unbinds the previous handler', async () => {
    const { session, service, handler: first } = await bound();
    first.playbackState.next(state({ controls: [MediaControl.play, MediaControl.stop] }));
    const second = await service.init(() => new SpyHandler(), { ...config, rewindInterval: 5000 });
    expect(service.config?.rewindInterval).toBe(5000);
    expect(first.mediaItem.observed).toBe(false);
    expect(first.playbackState.observed).toBe(false);
    expect(session.handlers.size).toBe(0);

    first.mediaItem.next(item({ title: 'Old' }));
    expect(session.metadata).toBeNull();
    second.playbackState.next(state({ controls: [MediaControl.play] }));
    session.fire('play');
    expect(second.play).toHaveBeenCalledTimes(1);
    expect(first.play).not.toHaveBeenCalled();
  });

  // Tearing down the old binding before `build` has succeeded would leave the controls with no
  // handler at all.
  it('keeps the old binding when building the new handler fails', async () => {
    const { session, service, handler } = await bound();
    await expect(service.init(() => {
      throw new Error('no handler');
    }, config)).rejects.toThrow('no handler');
    handler.mediaItem.next(item());
    expect(session.metadata?.title).toBe('Song');
  });

  // A null session is what the app passes where `navigator` has no `mediaSession`. The final
  // publish has no assertion: it passes by not throwing.
  it('without a browser session still builds and returns the handler', async () => {
    const service = new BrowserMediaSessionService({ session: null });
    const handler = new SpyHandler();
    await expect(service.init(() => handler, config)).resolves.toBe(handler);
    expect(service.config).toBe(config);
    handler.playbackState.next(state({ processingState: 'ready', playing: true }));
  });
});
