/*
 * Runs one table of operations against the three handler variants and compares the exact commands
 * that reach the fake player. For each row a new handler is built on three tracks, the row's act
 * arranges the player and drives the handler, and after a flush the call log must equal the list
 * for that variant. The lists differ only where a timeline matters: the radio sends nothing for
 * speed, rewind or fast forward. The tests after the table cover queue edits, seeks that do not
 * finish and the streams offered to the state holder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { flush, installAudioTestbed, removeAudioTestbed, track, tracks, type AudioTestbed } from '../testing/audioTestbed';
import { AudioPlayerType } from '../types';
import type { BackgroundAudioHandler } from './BackgroundAudioHandler';
import { createAudioHandler } from './initAudioHandler';

let bed: AudioTestbed;

beforeEach(() => {
  // Network tracks may play from caching sources only on Android, so the check that an appended
  // item is plain has force only with this set.
  bed = installAudioTestbed({ isAndroid: true });
});

afterEach(async () => {
  await removeAudioTestbed();
});

/**
 * The player is passed along so that a row can set position, duration or shuffle order before it
 * acts.
 */
type Act = (handler: BackgroundAudioHandler, player: FakeAudioPlayer) => Promise<unknown>;
/**
 * The keys have to match the values of AudioPlayerType, because a row's result is looked up with
 * `expected[type]`.
 */
type PerVariant<T> = { regular: T; podcast: T; radio: T };
const same = <T,>(value: T): PerVariant<T> => ({ regular: value, podcast: value, radio: value });

const SONG_LENGTH = 200_000;

/** Player commands each operation sends, by variant. */
const operations: Array<[string, Act, PerVariant<string[]>]> = [
  ['play', (h) => h.play(), same(['play'])],
  ['pause', (h) => h.pause(), same(['pause'])],
  ['seek', (h) => h.seek(42_000), same(['seek(42000)'])],
  ['skipToNext from the first entry', (h) => h.skipToNext(), same(['seekToNext', 'seek(0@1)'])],
  ['skipToPrevious from the first entry', (h) => h.skipToPrevious(), same([])],
  ['setShuffleMode all', (h) => h.setShuffleMode('all'), same(['shuffle', 'setShuffleModeEnabled(true)'])],
  ['setShuffleMode group', (h) => h.setShuffleMode('group'), same(['shuffle', 'setShuffleModeEnabled(true)'])],
  ['setShuffleMode none', (h) => h.setShuffleMode('none'), same(['setShuffleModeEnabled(false)'])],
  ['setRepeatMode none', (h) => h.setRepeatMode('none'), same(['setLoopMode(off)'])],
  ['setRepeatMode one', (h) => h.setRepeatMode('one'), same(['setLoopMode(one)'])],
  ['setRepeatMode all', (h) => h.setRepeatMode('all'), same(['setLoopMode(all)'])],
  ['setRepeatMode group', (h) => h.setRepeatMode('group'), same(['setLoopMode(all)'])],
  ['setSpeed', (h) => h.setSpeed(1.5), { regular: ['setSpeed(1.5)'], podcast: ['setSpeed(1.5)'], radio: [] }],
  ['skipToQueueItem(-1)', (h) => h.skipToQueueItem(-1), same([])],
  ['skipToQueueItem(queue length)', (h) => h.skipToQueueItem(3), same([])],
  ['skipToQueueItem(2)', (h) => h.skipToQueueItem(2), same(['seek(0@2)'])],
  [
    'skipToQueueItem(1) while shuffling',
    async (h, p) => {
      // With the shuffle order 0, 2, 1, a request for item 1 must seek to entry 2: the index goes
      // through the shuffle order and not straight to the player.
      p.setShuffleIndices([0, 2, 1]);
      await p.setShuffleModeEnabled(true);
      // Turning shuffle on above is itself logged as a command; clearing the log leaves only what
      // the handler sends.
      p.calls.length = 0;
      return h.skipToQueueItem(1);
    },
    same(['seek(0@2)']),
  ],
  [
    'rewind at 4 s',
    async (h, p) => {
      // The rewind step is longer than these 4 seconds, so the target is held at 0 instead of
      // going negative.
      p.setPosition(4_000);
      return h.rewind();
    },
    { regular: ['seek(0)'], podcast: ['seek(0)'], radio: [] },
  ],
  [
    'fastForward 5 s before the end',
    async (h, p) => {
      // From 195000 the step would pass the end, so the seek has to stop at 200000.
      p.setPosition(SONG_LENGTH - 5_000);
      return h.fastForward();
    },
    { regular: [`seek(${SONG_LENGTH})`], podcast: [`seek(${SONG_LENGTH})`], radio: [] },
  ],
  [
    'rewind without a known duration',
    async (h, p) => {
      // Undoes the duration set by `handlerOf`. Without one, even the variants with a timeline
      // send no seek.
      p.setDuration(null);
      return h.rewind();
    },
    same([]),
  ],
  // A name from the untyped channel (the media session) that the handler does not know.
  ['an unknown custom action', (h) => h.customAction('party' as 'dispose'), same([])],
];

/**
 * The order matters: the flush lets the work begun on creation settle, and the log is emptied
 * last, so that set-up commands do not count towards a row's result.
 */
async function handlerOf(type: AudioPlayerType): Promise<[BackgroundAudioHandler, FakeAudioPlayer]> {
  const items = tracks(3);
  const handler = createAudioHandler(type, bed.nowPlaying, 0, items);
  await flush();
  const player = bed.player();
  player.setDuration(SONG_LENGTH);
  player.calls.length = 0;
  return [handler, player];
}

describe.each([AudioPlayerType.regular, AudioPlayerType.podcast, AudioPlayerType.radio])('the %s handler', (type) => {
  it.each(operations)('%s', async (_name, act, expected) => {
    const [handler, player] = await handlerOf(type);
    await act(handler, player);
    await flush();
    expect(player.calls).toEqual(expected[type]);
  });

  it('rewind and fastForward complete while their seek is still running', async () => {
    const [handler, player] = await handlerOf(type);
    player.setPosition(20_000);
    // This seek never settles, so a handler that awaited it would hang the test. The position of
    // 20 seconds lies well away from both ends of the track.
    player.seek = () => new Promise<void>(() => {});
    await expect(handler.rewind()).resolves.toBeUndefined();
    await expect(handler.fastForward()).resolves.toBeUndefined();
  });

  it('appends a queue item as a plain source, also on Android', async () => {
    const [handler, player] = await handlerOf(type);
    const extra = track('https://music.test/extra.mp3');
    await handler.addQueueItem(extra);
    // Variants differ in whether adding waits for the playlist to grow, so the sources are read
    // only once pending work has run.
    await flush();
    expect(player.sources.map((s) => [s.uri, s.kind]).at(-1)).toEqual(['https://music.test/extra.mp3', 'plain']);
    expect(handler.queue.value.map((t) => t.id)).toEqual([...tracks(3).map((t) => t.id), extra.id]);
  });

  it('removes a queue item from the playlist and the queue; one outside the queue changes nothing', async () => {
    const [handler, player] = await handlerOf(type);
    const items = handler.queue.value;
    await handler.removeQueueItemAt(3);
    // Index 3 is one past the end of three tracks. `toBe` compares identity, so not even an equal
    // copy of the queue may be published.
    expect(handler.queue.value).toBe(items);
    await handler.removeQueueItemAt(1);
    await flush();
    expect(handler.queue.value.map((t) => t.id)).toEqual([items[0].id, items[2].id]);
    // Queue and player sources are addressed by the same indices, so both have to lose entry 1 and
    // keep 0 and 2 in order.
    expect(player.sources.map((s) => s.uri)).toEqual([items[0].id, items[2].id]);
  });

  it('gives the state holder a duration and position only when it has a timeline', async () => {
    const [handler] = await handlerOf(type);
    const timeline = type !== AudioPlayerType.radio;
    // A variant without a timeline hands out null, not a stream that stays silent.
    expect(handler.durationStream !== null).toBe(timeline);
    expect(handler.positionStream !== null).toBe(timeline);
  });
});
