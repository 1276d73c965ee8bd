// The fake's scripting goes through the browser engine: what a test scripts is what the engine makes of it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from './fake';
import { ConcatenatingAudioSource, UriAudioSource } from './sources';
import { settle } from './testing/engines';
import { PlayerError, type PlaybackEvent } from './types';

const uri = (name: string) => `https://host.test/${name}.mp3`;
const playlist = (...names: string[]) => new ConcatenatingAudioSource(names.map((name) => new UriAudioSource(uri(name), name)));

/**
 * Each test has to assign this, directly or through `loaded`, because the teardown disposes
 * whatever it holds.
 */
let player: FakeAudioPlayer;

afterEach(async () => {
  // The real clock comes back before the dispose is awaited, so nothing in the teardown can hang
  // on a timer that no test advances any more.
  vi.useRealTimers();
  await player.dispose();
});

async function loaded(names: string[], start = 0): Promise<FakeAudioPlayer> {
  player = new FakeAudioPlayer();
  // Durations go in before the source is set: the element looks its address up when the load
  // answers, and one without an entry would load as an endless stream.
  names.forEach((name) => player.durations.set(uri(name), 100_000));
  await player.setAudioSource(playlist(...names), { initialIndex: start });
  return player;
}

describe('the load limit', () => {
  it('fails an address that never answers as a network error once the limit has passed, not before', async () => {
    // The clock is faked before the load starts, so that the engine's limit timer is one the test
    // can advance.
    vi.useFakeTimers();
    player = new FakeAudioPlayer({ loadTimeoutMs: 1_000 });
    player.silentUris.add(uri('a'));
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    // The handler is attached at once and turns the rejection into a value; otherwise the promise
    // would reject unhandled while the clock is being advanced below.
    const loading = player.setAudioSource(playlist('a')).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    expect(player.processingState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    const error = await loading;
    expect(error).toBeInstanceOf(PlayerError);
    expect(errors).toEqual([error]);
    expect(errors[0].code).toBe(2);
    expect(player.processingState).toBe('idle');
  });
});

describe('the shuffle draws', () => {
  // Each order sits in one more array because `it.each` spreads a row into arguments. All start
  // with 1, the entry the playlist starts at.
  it.each([[[1, 0, 2, 3]], [[1, 3, 0, 2]], [[1, 2, 3, 0]], [[1, 3, 2, 0]]])('draws the order %j', async (order) => {
    await loaded(['a', 'b', 'c', 'd'], 1);
    // For [1, 3, 0, 2] the draws are 0.625, about 0.167 and 0.25: the swaps turn [0, 1, 2, 3] into
    // [0, 1, 3, 2], then [3, 1, 0, 2], then [1, 3, 0, 2]. Entry 1 is already first, so moving it
    // to the front changes nothing.
    player.setShuffleIndices(order);
    expect(player.shuffleIndices).toEqual(order);
    await player.setShuffleModeEnabled(true);
    expect(player.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual(order.map((i) => 'abcd'[i]));
    expect(player.calls).not.toContain('shuffle');
  });

  it('refuses an order that the engine cannot draw: the playing entry always comes first', async () => {
    await loaded(['a', 'b', 'c'], 1);
    expect(() => player.setShuffleIndices([0, 1, 2])).toThrow(RangeError);
  });

  it('without draws the order stays: the start entry first, new entries at the end', async () => {
    await loaded(['a', 'b', 'c', 'd'], 2);
    // With no draws left each swap exchanges a place with itself, giving [0, 1, 2, 3]; then the
    // start entry 2 moves to the front.
    expect(player.shuffleIndices).toEqual([2, 0, 1, 3]);
    const list = playlist('x', 'y');
    await player.setAudioSource(list, { initialIndex: 1 });
    await list.add(new UriAudioSource(uri('z'), 'z'));
    // The order was [1, 0]; the new index 2 is inserted at place floor(just under 1 × 3) = 2, the
    // end.
    expect(player.shuffleIndices).toEqual([1, 0, 2]);
  });
});

describe('what the element does by itself', () => {
  it('a playback error stops playing and names the entry that plays', async () => {
    await loaded(['a', 'b', 'c'], 2);
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    await player.play();
    player.emitPlaybackError(3, 'Broken frame');
    expect(errors.map((e) => [e.code, e.message, e.index])).toEqual([[3, 'Broken frame', 2]]);
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
    // Played again, the entry loads again.
    await player.play();
    await settle();
    expect(player.processingState).toBe('ready');
    expect(player.duration).toBe(100_000);
  });

  it('buffering, positions, durations and buffered data reach the streams', async () => {
    await loaded(['a']);
    const events: PlaybackEvent[] = [];
    const positions: number[] = [];
    const durations: Array<number | null> = [];
    player.playbackEventStream.subscribe((e) => events.push(e));
    player.positionStream.subscribe((p) => positions.push(p));
    player.durationStream.subscribe((d) => durations.push(d));
    await player.play();
    player.setProcessingState('buffering');
    expect(player.processingState).toBe('buffering');
    player.setProcessingState('ready');
    expect(player.processingState).toBe('ready');
    player.setPosition(12_000);
    player.setBufferedPosition(30_000);
    // Null becomes an infinite duration on the element, which the engine reports as null again.
    player.setDuration(null);
    expect(positions.at(-1)).toBe(12_000);
    expect(events.at(-1)).toMatchObject({ bufferedPosition: 30_000, updatePosition: 12_000, duration: null });
    expect(durations).toEqual([100_000, null]);
  });

  it('the end of the last entry completes the playlist; commands are written down as given', async () => {
    await loaded(['a', 'b']);
    await player.play();
    await player.seekToNext();
    player.playToEnd();
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
    // `seekToNext` runs through the overridden `seek`, so one command leaves two entries; playing
    // to the end is the element's doing and leaves none.
    expect(player.calls).toEqual(['setAudioSource(0)', 'play', 'seekToNext', 'seek(0@1)']);
  });
});
