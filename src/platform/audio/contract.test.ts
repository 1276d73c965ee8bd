// What every audio engine of the app does, run against the fake and the browser engine alike.
import { afterEach, describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource } from './sources';
import { ENGINES, settle, type EngineDriver } from './testing/engines';
import { PlayerError, type AudioPlayer, type LoopMode, type ProcessingState } from './types';

/**
 * Durations and failures are registered under this exact address, so tests must build both sources
 * and settings through it.
 */
const uri = (name: string) => `https://host.test/${name}.mp3`;
/**
 * The name doubles as the tag, which lets `tags` below show the order of the playlist by name.
 */
const source = (name: string) => new UriAudioSource(uri(name), name);

// The engine made here only supplies the name for the test titles; each test makes its own, so no
// settings carry over.
describe.each(ENGINES.map((make) => [make().name, make] as const))('%s', (_name, makeEngine) => {
  let engine: EngineDriver;
  let players: AudioPlayer[] = [];

  afterEach(async () => {
    // One after the other, and the list is then replaced so that no player is disposed again after
    // the next test.
    for (const player of players) await player.dispose();
    players = [];
  });

  /** A player on `names` at `start`, every entry `name` lasting its position + 1 times 10 s. */
  async function loaded(names: string[], start = 0) {
    engine = makeEngine();
    // Has to come before the load, which reads the durations: 'a' gets 10,000 ms, 'b' 20,000 and
    // 'c' 30,000. The value stays with the name when entries move.
    names.forEach((name, i) => engine.durations.set(uri(name), (i + 1) * 10_000));
    const player = engine.make();
    players.push(player);
    const playlist = new ConcatenatingAudioSource(names.map(source));
    const indexes: Array<number | null> = [];
    const errors: PlayerError[] = [];
    const states: ProcessingState[] = [];
    // Subscribed before the source is set, so each recorded index list begins with the null of an
    // empty player.
    player.currentIndexStream.subscribe((i) => indexes.push(i));
    player.playbackErrorStream.subscribe((e) => errors.push(e));
    player.playbackEventStream.subscribe((e) => states.push(e.processingState));
    // The catch is attached at once, so a failed load becomes `result` instead of an unhandled
    // rejection. The call is awaited only after `settle`, which gives the engine time to finish
    // it.
    const loading = player.setAudioSource(playlist, { initialIndex: start }).catch((e: unknown) => e);
    await settle();
    return { player, playlist, indexes, errors, states, result: await loading };
  }

  const tags = (player: AudioPlayer) => player.sequenceState?.sequence.map((s) => s.tag);

  describe('loading', () => {
    it('completes with the initial entry ready and its duration', async () => {
      const { player, result, indexes } = await loaded(['a', 'b'], 1);
      expect(result).toBe(20_000);
      expect(player.processingState).toBe('ready');
      expect(player.currentIndex).toBe(1);
      expect(indexes).toEqual([null, 1]);
    });

    it('a failed load fails the call and the error stream, stays on the entry and plays nothing', async () => {
      engine = makeEngine();
      // Marked before the load starts; the entry at index 1 is the one that fails, while 'a' would
      // load.
      engine.failing.add(uri('b'));
      const player = engine.make();
      players.push(player);
      const errors: PlayerError[] = [];
      player.playbackErrorStream.subscribe((e) => errors.push(e));
      const loading = player.setAudioSource(new ConcatenatingAudioSource([source('a'), source('b')]), { initialIndex: 1 }).catch((e: unknown) => e);
      await settle();
      const error = await loading;
      expect(error).toBeInstanceOf(PlayerError);
      // The caller and the stream get equal errors, and there is exactly one on the stream.
      expect(errors).toEqual([error]);
      expect(errors[0].index).toBe(1);
      expect(player.currentIndex).toBe(1);
      expect(player.processingState).toBe('idle');
      // Playing a failed entry loads it again. The second failure gives the second error and takes
      // `playing` back to false.
      void player.play();
      await settle();
      expect(errors).toHaveLength(2);
      expect(player.playing).toBe(false);
    });
  });

  describe('moving between entries', () => {
    it('a seek into another entry completes once that entry has loaded, with one index event', async () => {
      const { player, indexes } = await loaded(['a', 'b', 'c']);
      await player.seek(3000, { index: 2 });
      expect(player.currentIndex).toBe(2);
      expect(player.duration).toBe(30_000);
      expect(player.processingState).toBe('ready');
      // Null from the start, 0 from the load and 2 from the seek: the entry skipped over, 1, must
      // not appear.
      expect(indexes).toEqual([null, 0, 2]);
    });

    it('a seek within the entry sends no index event', async () => {
      const { player, indexes } = await loaded(['a', 'b']);
      await player.seek(5000);
      // Naming the current index explicitly still counts as a seek within the entry.
      await player.seek(0, { index: 0 });
      expect(indexes).toEqual([null, 0]);
    });

    // Each row holds loop mode, direction, start entry, whether a move is possible and the entry
    // reached. Null means the player stays: from entry 2 of three, 'off' has no next one while
    // 'all' wraps to 0.
    it.each([
      ['off', 'next', 2, false, null],
      ['all', 'next', 2, true, 0],
      ['off', 'previous', 0, false, null],
      ['all', 'previous', 0, true, 2],
    ] as const)('loop %s: %s from entry %i', async (loop: LoopMode, direction, start, has, expected) => {
      const { player } = await loaded(['a', 'b', 'c'], start);
      await player.setLoopMode(loop);
      expect(direction === 'next' ? player.hasNext : player.hasPrevious).toBe(has);
      const moving = direction === 'next' ? player.seekToNext() : player.seekToPrevious();
      await settle();
      await moving;
      // `??` falls back to the start for null only, so an expected index of 0 is still checked as
      // 0.
      expect(player.currentIndex).toBe(expected ?? start);
    });

    // Rows give loop mode, start entry, then the state and index after the end. With 'one', entry
    // 1 starts again at 1; with 'off', entry 0 goes on to 1 and the last entry completes in place.
    it.each([
      ['off', 2, 'completed', 2],
      ['all', 2, 'ready', 0],
      ['one', 1, 'ready', 1],
      ['off', 0, 'ready', 1],
    ] as const)('loop %s: the end of entry %i', async (loop: LoopMode, start, state, index) => {
      const { player } = await loaded(['a', 'b', 'c'], start);
      await player.setLoopMode(loop);
      await player.play();
      engine.playToEnd(player);
      await settle();
      expect(player.processingState).toBe(state);
      expect(player.currentIndex).toBe(index);
      // Moving on or repeating keeps the player playing; completing the playlist ends it.
      expect(player.playing).toBe(state !== 'completed');
    });
  });

  describe('playlist changes', () => {
    it('removing the current entry: the entry now there plays, the index is unchanged and not sent again', async () => {
      const { player, playlist, indexes } = await loaded(['a', 'b', 'c'], 1);
      // 'c' slides from index 2 to 1. The index value stays the same, so the duration of 30,000
      // and the tag are what show that another entry has loaded.
      await playlist.removeAt(1);
      await settle();
      expect(player.currentIndex).toBe(1);
      expect(player.sequenceState?.sequence[1].tag).toBe('c');
      expect(player.duration).toBe(30_000);
      expect(indexes).toEqual([null, 1]);
    });

    it('removing an entry before the current one moves the index down', async () => {
      const { player, playlist, indexes } = await loaded(['a', 'b', 'c'], 2);
      // The same entry 'c' stays current, but its index drops from 2 to 1, and that change is
      // sent.
      await playlist.removeAt(0);
      await settle();
      expect(player.currentIndex).toBe(1);
      expect(tags(player)).toEqual(['b', 'c']);
      expect(indexes).toEqual([null, 2, 1]);
    });

    it('removing the last remaining entry leaves no entry, idle', async () => {
      const { player, playlist } = await loaded(['a']);
      await playlist.removeAt(0);
      await settle();
      expect(player.currentIndex).toBeNull();
      expect(player.processingState).toBe('idle');
      expect(tags(player)).toEqual([]);
    });

    it('removing a failed current entry loads the one now in its place', async () => {
      const { player, playlist, errors } = await loaded(['a', 'b', 'c']);
      // Marked after 'a' has loaded, so the failure comes from the seek to entry 1 and not from
      // the first load.
      engine.failing.add(uri('b'));
      await player.play();
      await player.seek(0, { index: 1 });
      await settle();
      expect(errors.map((e) => e.index)).toEqual([1]);
      expect(player.playing).toBe(false);
      // The failed entry leaves and 'c' takes index 1. The player must load it without being
      // asked, going from idle to ready.
      await playlist.removeAt(1);
      await settle();
      expect(player.currentIndex).toBe(1);
      expect(player.processingState).toBe('ready');
      expect(player.duration).toBe(30_000);
    });

    it('the first entry added to an empty playlist becomes current', async () => {
      // The fake rejects the load of an empty playlist, which `loaded` hands back as `result`. It
      // follows the playlist by then, so the later `add` still reaches it.
      const { player, playlist } = await loaded([]);
      expect(player.currentIndex).toBeNull();
      await playlist.add(source('x'));
      await settle();
      expect(player.currentIndex).toBe(0);
      expect(tags(player)).toEqual(['x']);
    });

    it('entries added after the current one keep the index', async () => {
      const { player, playlist, indexes } = await loaded(['a', 'b'], 1);
      await playlist.add(source('c'));
      await settle();
      expect(player.currentIndex).toBe(1);
      expect(tags(player)).toEqual(['a', 'b', 'c']);
      expect(indexes).toEqual([null, 1]);
    });
  });

  describe('processing states', () => {
    it('stop makes it idle and dispose ends every stream', async () => {
      const { player, states } = await loaded(['a']);
      await player.play();
      await player.stop();
      expect(player.processingState).toBe('idle');
      expect(player.playing).toBe(false);
      let ended = false;
      // Subscribed before `dispose`, so `ended` turns true through the completion that `dispose`
      // sends.
      player.playbackEventStream.subscribe({ complete: () => (ended = true) });
      await player.dispose();
      expect(ended).toBe(true);
      // The first state is the event a new listener gets at once, recorded before the source was
      // set.
      expect(states[0]).toBe('idle');
      expect(states).toContain('ready');
      expect(states.at(-1)).toBe('idle');
    });
  });
});
