/*
 * Drives the player through a scripted audio element and a fake clock, so loading, failing, ending
 * and waiting happen exactly when a test says so. A typical test starts a load, lets the fake
 * element report its metadata or an error, and then compares the player's state and streams with
 * what the element was told to do. The player speaks in milliseconds and the element in seconds,
 * hence the factors of 1000 throughout. Streams hand their latest value to a new subscriber, so
 * recorded lists begin with the value from before the action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioElement, notAllowedError } from './FakeAudioElement';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { CachingAudioSource, ConcatenatingAudioSource, UriAudioSource } from './sources';
import { PlayerError, PlayerInterruptedError, type LoopMode, type PlaybackEvent } from './types';

/**
 * The name doubles as the tag, which lets the tests read a playlist's order back from the sequence
 * state.
 */
const track = (name: string) => new UriAudioSource(`https://host.test/${name}.mp3`, name);
const urlOf = (name: string) => `https://host.test/${name}.mp3`;

/**
 * Without loadTimeoutMs the player gets no limit on a silent load, which is what the tests outside
 * the first group use.
 */
function setup(options: { loadTimeoutMs?: number } = {}) {
  const elements: FakeAudioElement[] = [];
  let seed = 7;
  const player = new HtmlAudioPlayer({
    ...options,
    createElement: () => {
      const element = new FakeAudioElement();
      elements.push(element);
      return element;
    },
    baseUri: () => 'https://app.test/',
    // A seeded generator makes each run shuffle the same way. Math.imul keeps the product to 32
    // bits, the shift makes the sum unsigned, and the division brings it into the range from 0 up
    // to but not including 1.
    random: () => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 2 ** 32;
    },
  });
  // A function rather than a value, because the player creates its element on the first load and
  // the list is still empty here.
  const el = () => elements[0];
  return { player, elements, el };
}

/** A playlist of `names`, loaded at `initialIndex` with its metadata in. */
async function loaded(names: string[], initialIndex = 0, durationSeconds = 100) {
  const ctx = setup();
  const playlist = new ConcatenatingAudioSource(names.map(track));
  // Not awaited yet: the promise settles when the metadata arrives, which the next line brings
  // about. Awaiting here would hang. The call has to come first because it creates the element.
  const done = ctx.player.setAudioSource(playlist, { initialIndex });
  ctx.el().finishLoading(durationSeconds);
  await done;
  return { ...ctx, playlist };
}

let players: HtmlAudioPlayer[] = [];
// The clock must be replaced before a player exists, so that its load limit and position ticks run
// on fake time.
beforeEach(() => {
  vi.useFakeTimers();
  players = [];
});
afterEach(async () => {
  // Disposed while the fake clock is still in place, so that the player's timers are cleared on
  // the same clock that set them.
  for (const p of players) await p.dispose();
  vi.useRealTimers();
});
/**
 * Registers the context's player for disposal after the test and returns the context unchanged, so
 * it can wrap a setup call inline.
 */
const track2 = <T extends { player: HtmlAudioPlayer }>(ctx: T): T => {
  players.push(ctx.player);
  return ctx;
};

describe('HtmlAudioPlayer: a load that gets no data', () => {
  const LIMIT = 20_000;

  it('fails as a network error once no data came for the limit, and lets go of the request', async () => {
    const { player, el } = track2(setup({ loadTimeoutMs: LIMIT }));
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    // Turning the rejection into a value attaches a handler at once. The load fails while the
    // clock is being advanced, before the test awaits it, and would otherwise count as an
    // unhandled rejection.
    const result = player.setAudioSource(new ConcatenatingAudioSource([track('a'), track('b')]), { initialIndex: 1 }).catch((e: unknown) => e);
    // Asking to play during the load sets the flag that the failure must clear again.
    void player.play();
    // Stops one millisecond short of the limit, so the two steps together pin the exact moment of
    // the failure.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(errors).toEqual([]);
    expect(player.processingState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(PlayerError);
    // Code 2 is the media error code for a network failure, the same one an element reports
    // itself.
    expect(error).toMatchObject({ code: 2, index: 1 });
    expect(errors).toEqual([error]);
    expect({ state: player.processingState, playing: player.playing, src: el().src }).toEqual({ state: 'idle', playing: false, src: '' });
  });

  it('waits again from each piece of data that comes, and not at all once the entry can play', async () => {
    const { player, el } = track2(setup({ loadTimeoutMs: LIMIT }));
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    const result = player.setAudioSource(track('a'));
    // Three waits of 19 seconds make 57 in all, well beyond the 20-second limit, so this passes
    // only if each progress event restarts the wait.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(LIMIT - 1000);
      el().dispatch('progress');
    }
    el().finishLoading(300);
    await expect(result).resolves.toBe(300_000);
    await player.play();
    // No progress event arrives during these 100 seconds; a wait still running after the entry
    // became playable would report an error here.
    await vi.advanceTimersByTimeAsync(LIMIT * 5);
    expect(errors).toEqual([]);
    expect(player.processingState).toBe('ready');
  });

  it.each([
    ['a move to the next entry', async (p: HtmlAudioPlayer) => void p.seekToNext()],
    ['a stop', (p: HtmlAudioPlayer) => p.stop()],
    ['a dispose', (p: HtmlAudioPlayer) => p.dispose()],
  ])('ends the wait of the entry left by %s', async (_name, leave) => {
    const { player } = track2(setup({ loadTimeoutMs: LIMIT }));
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    void player.setAudioSource(new ConcatenatingAudioSource([track('a'), track('b')])).catch(() => {});
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    await leave(player);
    // The first entry was left at 10 seconds, and this goes on to 29.999. That is past its own
    // deadline of 20 seconds but one millisecond before the deadline of a next entry begun at 10.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(errors).toEqual([]);
  });

  it('gives the next entry a wait of its own, which a hanging request of it also ends', async () => {
    const { player, el } = track2(setup({ loadTimeoutMs: LIMIT }));
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    void player.setAudioSource(new ConcatenatingAudioSource([track('a'), track('b')])).catch(() => {});
    void player.play();
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    void player.seekToNext();
    expect(el().src).toBe(urlOf('b'));
    // The second entry starts at 10 seconds and runs out at 30. The single error with index 1
    // shows that the first entry's deadline at 20 passed without effect.
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(errors.map((e) => e.index)).toEqual([1]);
  });

  it('waits as long as it takes without a limit', async () => {
    const { player } = track2(setup());
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    void player.setAudioSource(track('a')).catch(() => {});
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(errors).toEqual([]);
    expect(player.processingState).toBe('loading');
  });
});

describe('HtmlAudioPlayer: loading', () => {
  it('makes its element only when first needed', async () => {
    const { player, elements } = track2(setup());
    expect(elements).toHaveLength(0);
    expect(player.processingState).toBe('idle');
    // The load never finishes, and disposing the player after the test rejects it; the empty catch
    // keeps that from surfacing as an unhandled rejection.
    void player.setAudioSource(track('a')).catch(() => {});
    expect(elements).toHaveLength(1);
  });

  it('loads the initial entry and completes with its duration, at the initial position', async () => {
    const { player, el } = track2(setup());
    const states: string[] = [];
    player.playbackEventStream.subscribe((e) => states.push(e.processingState));
    const result = player.setAudioSource(new ConcatenatingAudioSource([track('a'), track('b')]), {
      initialIndex: 1,
      initialPosition: 5000,
    });
    expect(el().src).toBe(urlOf('b'));
    expect(player.processingState).toBe('loading');
    // The requested start is reported while the element has no metadata yet; the element's own
    // time is checked once loading has finished.
    expect(player.position).toBe(5000);
    el().finishLoading(180.5);
    await expect(result).resolves.toBe(180500);
    expect(el().currentTime).toBe(5);
    expect(player.currentIndex).toBe(1);
    expect(player.duration).toBe(180500);
    // The leading idle is the latest event handed over on subscription, so the load itself adds
    // two events.
    expect(states).toEqual(['idle', 'loading', 'ready']);
  });

  it('fails with the media error, on the error stream too', async () => {
    const { player, el } = track2(setup());
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    const result = player.setAudioSource(new ConcatenatingAudioSource([track('a'), track('b')]), { initialIndex: 1 });
    el().failLoading(2, 'net down');
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlayerError);
    expect(error).toMatchObject({ code: 2, message: 'net down', index: 1 });
    // The caller and the error stream are told of the same failure, and the stream hears of it
    // once.
    expect(errors).toEqual([error]);
    expect(player.processingState).toBe('idle');
  });

  it('gives a message of its own when the browser gives none', async () => {
    const { player, el } = track2(setup());
    const result = player.setAudioSource(track('a'));
    // The fake reports an empty message here, so the text must come from the player; any word
    // character will do.
    el().failLoading(4);
    await expect(result).rejects.toMatchObject({ code: 4, message: expect.stringMatching(/\w/) });
  });

  it.each([
    ['another source', (p: HtmlAudioPlayer) => void p.setAudioSource(track('b')).catch(() => {})],
    ['stop', (p: HtmlAudioPlayer) => void p.stop()],
    ['dispose', (p: HtmlAudioPlayer) => void p.dispose()],
  ])('a pending load is interrupted by %s', async (_name, interrupt) => {
    const { player } = track2(setup());
    const first = player.setAudioSource(track('a'));
    interrupt(player);
    // The first load never gets its metadata, so without the interruption this promise would stay
    // pending for good.
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedError);
  });

  it('loads the newer source after an interruption', async () => {
    const { player, el } = track2(setup());
    const first = player.setAudioSource(track('a')).catch((e: unknown) => e);
    const second = player.setAudioSource(track('b'));
    // Both loads share one element, so this metadata belongs to the newer source and must not
    // complete the older promise.
    el().finishLoading(3);
    await expect(second).resolves.toBe(3000);
    expect(await first).toBeInstanceOf(PlayerInterruptedError);
    expect(el().loads).toEqual([urlOf('a'), urlOf('b')]);
  });

  it.each([
    ['endless', Number.POSITIVE_INFINITY],
    ['unknown', Number.NaN],
  ])('a live stream with an %s duration has none', async (_name, seconds) => {
    const { player, el } = track2(setup());
    const durations: Array<number | null> = [];
    player.durationStream.subscribe((d) => durations.push(d));
    const result = player.setAudioSource(track('radio'));
    el().finishLoading(seconds);
    await expect(result).resolves.toBeNull();
    // The single null is the value held on subscription; neither Infinity nor NaN may get through
    // as a number of milliseconds.
    expect(durations).toEqual([null]);
    expect(player.processingState).toBe('ready');
  });

  it('rejects an initial entry outside the playlist and keeps what it had', async () => {
    const { player, el } = track2(await loaded(['a', 'b']));
    // Index 3 does not exist in a playlist of one. The check has to come before the old playlist
    // is given up, since its tags and its one load are still expected afterwards.
    await expect(player.setAudioSource(new ConcatenatingAudioSource([track('x')]), { initialIndex: 3 })).rejects.toBeInstanceOf(RangeError);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual(['a', 'b']);
    expect(el().loads).toHaveLength(1);
  });

  // The asset address is resolved against the base address given in setup, so its path ends up
  // under the app's own host.
  it.each([
    ['caching source plays its own address', new CachingAudioSource('https://host.test/a.mp3', 'a'), 'https://host.test/a.mp3'],
    ['asset plays the app’s own file', new UriAudioSource('asset:///audio/a.mp3', 'a'), 'https://app.test/audio/a.mp3'],
  ])('%s', async (_name, source, address) => {
    const { player, el } = track2(setup());
    void player.setAudioSource(source).catch(() => {});
    expect(el().src).toBe(address);
  });

  it('reports an address that does not parse as a load failure', async () => {
    const { player } = track2(setup());
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    // The unclosed bracket makes the address unparsable. The failure still arrives as a rejected
    // load with an entry index, not as an exception thrown by the call.
    await expect(player.setAudioSource(new CachingAudioSource('http://[bad', 'x'))).rejects.toMatchObject({ code: 4, index: 0 });
    expect(errors).toHaveLength(1);
  });
});

describe('HtmlAudioPlayer: playing', () => {
  it('plays and pauses with the playing flag and the element in step', async () => {
    const { player, el } = track2(await loaded(['a']));
    const flags: boolean[] = [];
    player.playingStream.subscribe((p) => flags.push(p));
    await player.play();
    expect(el().paused).toBe(false);
    await player.pause();
    expect(el().paused).toBe(true);
    expect(flags).toEqual([false, true, false]);
  });

  it('a start the browser refuses leaves it not playing, without failing', async () => {
    const { player, el } = track2(await loaded(['a']));
    // The fake clears its paused flag and fires its play event before handing back this rejection,
    // so the player has to undo a start it has already been told about.
    el().playResult = () => Promise.reject(notAllowedError());
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.playing).toBe(false);
  });

  it('a pause by the system clears the playing flag', async () => {
    const { player, el } = track2(await loaded(['a']));
    await player.play();
    // Pauses the element directly, past the player, so the pause event is the player's only way to
    // learn of it.
    el().pause();
    expect(player.playing).toBe(false);
  });

  it('ticks the position every 200 ms while playing only', async () => {
    const { player, el } = track2(await loaded(['a']));
    const positions: number[] = [];
    player.positionStream.subscribe((p) => positions.push(p));
    await player.play();
    // The fake element has no clock of its own, so the test moves the time by hand before each
    // tick of 200 ms.
    el().currentTime = 0.2;
    vi.advanceTimersByTime(200);
    el().currentTime = 0.4;
    vi.advanceTimersByTime(200);
    await player.pause();
    // A ticker left running after the pause would publish 9000 within the next second.
    el().currentTime = 9;
    vi.advanceTimersByTime(1000);
    expect(positions).toEqual([0, 200, 400]);
  });

  it('keeps the speed across entries', async () => {
    const { player, el } = track2(await loaded(['a', 'b']));
    await player.setSpeed(1.5);
    void player.seekToNext();
    expect(el().src).toBe(urlOf('b'));
    // Assigning a new address puts the element's playbackRate back to its default, so a speed
    // written there just once would be lost at this point.
    expect(el().playbackRate).toBe(1.5);
  });

  it('maps media events onto processing states', async () => {
    const { player, el } = track2(await loaded(['a']));
    await player.play();
    // The steps run in order on one player: each ready undoes the buffering before it, so
    // reordering them would weaken the check.
    const steps: Array<[string, string]> = [
      ['waiting', 'buffering'],
      ['playing', 'ready'],
      ['seeking', 'buffering'],
      ['seeked', 'ready'],
    ];
    for (const [event, state] of steps) {
      el().dispatch(event);
      expect(player.processingState, event).toBe(state);
    }
  });

  it('reads the buffered position from the range around the position', async () => {
    const { player, el } = track2(await loaded(['a']));
    // At 31 seconds the position lies in the second range, whose end of 55 counts; the end of the
    // first range, 10, is already behind it.
    el().bufferedRanges = [[0, 10], [30, 55]];
    el().currentTime = 31;
    expect(player.bufferedPosition).toBe(55000);
  });

  it('stop releases the media, and play takes up where it stopped', async () => {
    const { player, el } = track2(await loaded(['a', 'b'], 1));
    await player.play();
    el().currentTime = 42;
    await player.stop();
    expect(el().src).toBe('');
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);
    expect(player.position).toBe(42000);
    await player.seek(10000);
    // Seeking while stopped just moves the resume point. The fake records each address assigned,
    // even an empty one, so a count of one also shows that stop released the media without
    // assigning a new address.
    expect(el().loads).toHaveLength(1);
    void player.play();
    expect(el().src).toBe(urlOf('b'));
    el().finishLoading(100);
    // The later seek to 10 wins over the 42 seconds at which playback stopped.
    expect(el().currentTime).toBe(10);
  });

  it('ignores every call after dispose, which may come twice', async () => {
    // Not registered for disposal afterwards, since the test disposes the player itself, twice.
    const { player, el } = await loaded(['a']);
    let completed = false;
    player.playbackEventStream.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    await player.dispose();
    await player.play();
    await player.seek(1000, { index: 0 });
    expect(completed).toBe(true);
    expect(el().playCalls).toBe(0);
    expect(el().loads).toHaveLength(1);
  });
});

describe('HtmlAudioPlayer: playlist order', () => {
  it.each([
    // loop, the address after the last entry ends, index, processing, playing
    ['off', urlOf('c'), 2, 'completed', false],
    ['all', urlOf('a'), 0, 'loading', true],
  ] as const)('at the end with loop %s', async (loop: LoopMode, address, index, processing, playing) => {
    const { player, el } = track2(await loaded(['a', 'b', 'c'], 2));
    await player.setLoopMode(loop);
    await player.play();
    // The player stands on the last of three entries. Without looping it stays there as completed
    // and stops playing; with loop all it wraps round to index 0 and keeps its playing flag while
    // that entry loads.
    el().playToEnd();
    expect(el().src).toBe(address);
    expect(player.currentIndex).toBe(index);
    expect(player.processingState).toBe(processing);
    expect(player.playing).toBe(playing);
  });

  it('moves on to the next entry when one ends, still playing', async () => {
    const { player, el } = track2(await loaded(['a', 'b', 'c']));
    await player.play();
    // The element fires pause before ended, as a browser does, so that pause must not leave the
    // player stopped.
    el().playToEnd();
    expect(el().src).toBe(urlOf('b'));
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    // Assigning the next address leaves the fake element paused, so this holds only if the player
    // called play on it again.
    expect(el().paused).toBe(false);
  });

  it('loop one repeats the entry in place', async () => {
    const { player, el } = track2(await loaded(['a', 'b']));
    await player.setLoopMode('one');
    await player.play();
    const calls = el().playCalls;
    el().playToEnd();
    expect(el().loads).toHaveLength(1);
    expect(el().currentTime).toBe(0);
    // One more play call and no further load: the entry is rewound and restarted on the media it
    // already has.
    expect(el().playCalls).toBe(calls + 1);
    expect(player.currentIndex).toBe(0);
  });

  it('follows the shuffled order when shuffle is on', async () => {
    const { player, el } = track2(await loaded(['a', 'b', 'c', 'd']));
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices!;
    // Turning shuffle on must not interrupt the entry being played, so that entry comes first and
    // the rest follow it.
    expect(order[0]).toBe(0);
    expect(player.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual(order.map((i) => ['a', 'b', 'c', 'd'][i]));
    await player.play();
    el().playToEnd();
    expect(player.currentIndex).toBe(order[1]);
  });

  it('shuffle draws a new permutation with the current entry first', async () => {
    const { player } = track2(await loaded(['a', 'b', 'c', 'd', 'e', 'f'], 3));
    const seen = new Set<string>();
    // A single draw could happen to repeat an order, so ten are collected and at least two must
    // differ. The seeded generator keeps the outcome the same on each run.
    for (let i = 0; i < 10; i++) {
      await player.shuffle();
      const order = player.shuffleIndices!;
      expect(order[0]).toBe(3);
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
      seen.add(order.join());
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it('seeks into another entry and completes once it has loaded', async () => {
    const { player, el } = track2(await loaded(['a', 'b', 'c']));
    const indices: Array<number | null> = [];
    player.currentIndexStream.subscribe((i) => indices.push(i));
    let done = false;
    const seek = player.seek(3000, { index: 2 }).then(() => (done = true));
    // Lets promise callbacks that are already due run, so a seek that completed too early has its
    // chance to set the flag.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(el().src).toBe(urlOf('c'));
    el().finishLoading(50);
    await seek;
    expect(el().currentTime).toBe(3);
    expect(indices).toEqual([0, 2]);
  });

  it('seeks within the entry and publishes the position at once', async () => {
    const { player, el } = track2(await loaded(['a']));
    const positions: number[] = [];
    player.positionStream.subscribe((p) => positions.push(p));
    await player.seek(12500);
    expect(el().currentTime).toBe(12.5);
    // No timer is advanced, so the second value comes from the seek itself and not from a tick.
    expect(positions).toEqual([0, 12500]);
  });

  it.each([
    ['next in the middle', 1, 'off', 'next', 2],
    ['previous in the middle', 1, 'off', 'previous', 0],
    ['next at the end', 2, 'off', 'next', null],
    ['previous at the start', 0, 'off', 'previous', null],
    ['next at the end with loop all', 2, 'all', 'next', 0],
    ['previous at the start with loop all', 0, 'all', 'previous', 2],
  ] as const)('%s', async (_name, start, loop: LoopMode, direction, expected) => {
    const { player, el } = track2(await loaded(['a', 'b', 'c'], start));
    await player.setLoopMode(loop);
    // Twenty seconds in, previous must still go to the entry before and not back to the start of
    // this one.
    el().currentTime = 20;
    expect(direction === 'next' ? player.hasNext : player.hasPrevious).toBe(expected !== null);
    void (direction === 'next' ? player.seekToNext() : player.seekToPrevious());
    // A null means there is nowhere to go: the index stays at its start and no second load
    // happens. The ?? matters because 0 is a real target index.
    expect(player.currentIndex).toBe(expected ?? start);
    if (expected !== null) expect(el().src).toBe(urlOf(['a', 'b', 'c'][expected]));
    expect(el().loads).toHaveLength(expected === null ? 1 : 2);
  });
});

describe('HtmlAudioPlayer: playlist changes', () => {
  it('keeps the current entry playing when another is removed', async () => {
    const { player, el, playlist } = track2(await loaded(['a', 'b', 'c'], 2));
    await player.play();
    await playlist.removeAt(0);
    // Entry c slides from index 2 to 1 without being loaded again, and the shuffle order shrinks
    // to the indices that remain.
    expect(player.currentIndex).toBe(1);
    expect(el().loads).toEqual([urlOf('c')]);
    expect(player.playing).toBe(true);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual(['b', 'c']);
    expect([...player.shuffleIndices!].sort()).toEqual([0, 1]);
  });

  // Removing b at index 1 brings c into its place under the same index. Removing c at the end
  // leaves nothing there, so the player falls back to b, the new last entry at index 1.
  it.each([
    ['playing, in the middle', true, 1, 'c', 1],
    ['paused, in the middle', false, 1, 'c', 1],
    ['playing, the last', true, 2, 'b', 1],
  ])('removing the current entry (%s) moves on to the entry now there', async (_name, playing, index, tag, newIndex) => {
    const { player, el, playlist } = track2(await loaded(['a', 'b', 'c'], index));
    if (playing) await player.play();
    await playlist.removeAt(index);
    expect(player.currentIndex).toBe(newIndex);
    expect(el().src).toBe(urlOf(tag));
    expect(player.playing).toBe(playing);
    expect(el().paused).toBe(!playing);
  });

  it('removing the only entry leaves it idle without an entry', async () => {
    const { player, el, playlist } = track2(await loaded(['a']));
    await playlist.removeAt(0);
    expect(player.currentIndex).toBeNull();
    expect(player.processingState).toBe('idle');
    expect(el().src).toBe('');
  });

  it('follows insertions before the current entry and additions at the end', async () => {
    const { player, el, playlist } = track2(await loaded(['a', 'b'], 1));
    await playlist.insert(0, track('z'));
    await playlist.add(track('y'));
    // The insertion in front pushes b from index 1 to 2, while the addition behind it changes
    // nothing but the sequence.
    expect(player.currentIndex).toBe(2);
    expect(el().loads).toEqual([urlOf('b')]);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual(['z', 'a', 'b', 'y']);
    expect([...player.shuffleIndices!].sort()).toEqual([0, 1, 2, 3]);
  });

  it('after a failed entry, removing it loads the entry now in its place', async () => {
    const { player, el, playlist } = track2(await loaded(['a', 'b', 'c']));
    const errors: PlayerError[] = [];
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    await player.play();
    el().playToEnd();
    // The end of a has already moved the player on to b, so this failure is reported for index 1.
    el().failLoading(2, 'gone');
    expect(errors).toMatchObject([{ code: 2, index: 1 }]);
    expect(player.processingState).toBe('idle');
    await playlist.removeAt(1);
    expect(player.currentIndex).toBe(1);
    expect(el().src).toBe(urlOf('c'));
    // Entry c is still loading at this point; a seek must be able to leave it for another entry.
    void player.seek(0, { index: 0 });
    expect(el().src).toBe(urlOf('a'));
  });

  it('play loads a failed entry again', async () => {
    const { player, el } = track2(setup());
    const load = player.setAudioSource(track('a')).catch(() => {});
    el().failLoading(2);
    await load;
    void player.play();
    // The same address appears twice because a failed entry cannot simply resume; play has to
    // request it afresh.
    expect(el().loads).toEqual([urlOf('a'), urlOf('a')]);
    expect(player.processingState).toBe('loading');
  });

  it('starts on the first entry added to an empty playlist', async () => {
    const { player, el } = track2(setup());
    const playlist = new ConcatenatingAudioSource();
    // With nothing to load, the call completes at once with no duration instead of waiting for
    // metadata.
    await expect(player.setAudioSource(playlist)).resolves.toBeNull();
    expect(player.currentIndex).toBeNull();
    await playlist.add(track('a'));
    expect(player.currentIndex).toBe(0);
    expect(el().src).toBe(urlOf('a'));
  });

  it('stops following a playlist it no longer plays', async () => {
    const { player, playlist } = track2(await loaded(['a', 'b']));
    void player.setAudioSource(track('x')).catch(() => {});
    // Changes the playlist that was replaced; a subscription left on it would bring its entries
    // back into the sequence.
    await playlist.add(track('c'));
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual(['x']);
  });
});

describe('HtmlAudioPlayer: playback events', () => {
  it('hands the latest event to a late listener at once', async () => {
    const { player } = track2(await loaded(['a', 'b'], 1, 60));
    const events: PlaybackEvent[] = [];
    player.playbackEventStream.subscribe((e) => events.push(e));
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ processingState: 'ready', currentIndex: 1, duration: 60000 });
  });

  it('sends an event when the playing flag, speed or modes change', async () => {
    const { player } = track2(await loaded(['a', 'b']));
    const events: PlaybackEvent[] = [];
    player.playbackEventStream.subscribe((e) => events.push(e));
    await player.play();
    await player.setSpeed(2);
    await player.setLoopMode('all');
    await player.setShuffleModeEnabled(true);
    await player.setShuffleModeEnabled(true);
    // One event held on subscription plus four changes make five; turning shuffle on a second time
    // changes nothing and sends none.
    expect(events).toHaveLength(5);
  });
});

describe('HtmlAudioPlayer: after a failure', () => {
  it('stops the position ticker and clears the playing flag when the entry fails while playing', async () => {
    const { player, el } = track2(await loaded(['a', 'b']));
    await player.play();
    void player.seek(0, { index: 1 });
    el().failLoading(2, 'gone');
    expect(player.playing).toBe(false);
    const positions: number[] = [];
    player.positionStream.subscribe((p) => positions.push(p));
    el().currentTime = 7;
    vi.advanceTimersByTime(1000);
    // The one position is the value handed over on subscription. A ticker still running would add
    // 7000 within the second that passes.
    expect(positions).toHaveLength(1);
  });

  it('dispose lets go of the element and the failed address it still holds', async () => {
    const { player, el } = setup();
    const load = player.setAudioSource(track('a')).catch(() => {});
    el().failLoading(2);
    await load;
    // Unlike a load that ran into the time limit, one failed by the element keeps its address, so
    // dispose has to release it even though the player is idle.
    expect(el().src).toBe(urlOf('a'));
    await player.dispose();
    expect(el().src).toBe('');
  });
});
