/*
 * Tests how a player state holder starts a playlist, follows the running handler and resets at the
 * end of the list, with a scripted player in place of real playback. A test acts through the cubit
 * or pushes events into bed.player(), the newest player, then compares the emitted states and the
 * order of the player's recorded calls. News from the handler can arrive asynchronously, so many
 * checks come after flush(). Durations and positions are in milliseconds. The testbed and the list
 * of open cubits are shared by the helpers and renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentSource } from '../config/sources';
import { developerLogEntries } from '../toolkit/logging';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerCubit, HandlerUnavailableError } from './AudioPlayerCubit';
import { RadioPlayerCubit } from './sources/RadioPlayerCubit';
import { TrackListPlayerCubit } from './sources/TrackListPlayerCubit';
import { flush, installAudioTestbed, removeAudioTestbed, track, tracks, type AudioTestbed } from './testing/audioTestbed';
import { ActivePlayerStatus, AudioPlayerType, type AudioPlayerState, type TrackItem } from './types';

/**
 * The least a podcast player needs to exist. loadSource does nothing because the play button table
 * puts its tracks into the state with emit.
 */
class PodcastCubit extends AudioPlayerCubit {
  constructor(activityId: string, bed: AudioTestbed) {
    super(activityId, bed.nowPlaying, AudioPlayerType.podcast);
  }
  async loadSource(_source: ContentSource): Promise<void> {}
}

let bed: AudioTestbed;
/**
 * Cubits to close after the test. One may be listed twice, or be closed by its test already, so
 * close() has to bear a second call.
 */
const open: AudioPlayerCubit[] = [];

function regular(activityId = '/audio'): TrackListPlayerCubit {
  const cubit = new TrackListPlayerCubit(activityId, bed.nowPlaying);
  open.push(cubit);
  return cubit;
}

/**
 * Collects the states emitted from now on. The stream does not replay the current state, so a
 * cubit that emits nothing leaves the list empty; several tests rely on that.
 */
function record(cubit: AudioPlayerCubit): AudioPlayerState[] {
  const seen: AudioPlayerState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(() => {
  // Fake timers go in before the testbed, so that a timer set during its installation is already a
  // fake one.
  vi.useFakeTimers();
  bed = installAudioTestbed();
});

afterEach(async () => {
  // splice(0) empties the list as it hands it over, so the next test starts with none. Cubits
  // close while the testbed they listen to is still installed, and real timers come back last.
  for (const cubit of open.splice(0)) await cubit.close();
  await removeAudioTestbed();
  vi.useRealTimers();
});

describe('the play button', () => {
  const list = tracks(4);
  const given = tracks(2, 'https://music.test/given');
  // Each row gives the player type, isActive, the processing state and the expected call. An
  // active player that is not idle resumes. Otherwise a podcast starts at 0 with the state's own
  // list, an inactive regular player at selectedIndex with the list passed in, and an active idle
  // one at currentIndex with the state's list.
  it.each([
    ['inactive regular', AudioPlayerType.regular, false, 'idle', ['start', 2, given]],
    ['inactive podcast', AudioPlayerType.podcast, false, 'idle', ['start', 0, list]],
    ['active regular, playing', AudioPlayerType.regular, true, 'ready', ['resume']],
    ['active podcast, buffering', AudioPlayerType.podcast, true, 'buffering', ['resume']],
    ['active regular, idle', AudioPlayerType.regular, true, 'idle', ['start', 3, list]],
    ['active podcast, idle', AudioPlayerType.podcast, true, 'idle', ['start', 0, list]],
  ] as const)('on an %s player', async (_case, type, isActive, processingState, expected) => {
    const cubit = type === AudioPlayerType.podcast ? new PodcastCubit('/pod', bed) : regular('/pod');
    open.push(cubit);
    // selectedIndex 2 and currentIndex 3 differ on purpose: the index passed to startPlaylist
    // shows which of the two was read.
    cubit.emit(cubit.state.copyWith({ isActive, processingState, tracks: list, selectedIndex: 2, currentIndex: 3 }));
    // Both outcomes are stubbed, so only the choice between them is tested. Index 2 lies outside
    // the two given tracks, which does no harm as nothing is played.
    const start = vi.spyOn(cubit, 'startPlaylist').mockResolvedValue();
    const resume = vi.spyOn(cubit, 'resumePlayback').mockResolvedValue();
    await cubit.onPlayPressed('/pod', given);
    if (expected[0] === 'resume') {
      expect(resume).toHaveBeenCalledOnce();
      expect(start).not.toHaveBeenCalled();
    } else {
      expect(start).toHaveBeenCalledWith('/pod', expected[1], expected[2]);
      expect(resume).not.toHaveBeenCalled();
    }
  });
});

describe('starting a playlist', () => {
  it('shows the chosen track at once, then follows the new handler and plays', async () => {
    const items = [track('https://music.test/a.mp3', 'A', 'X'), track('https://music.test/b.mp3', 'B', 'X')];
    const cubit = regular();
    const seen = record(cubit);
    const started = cubit.startPlaylist('/audio', 1, items);
    // Read before the start is awaited: startPlaylist has to emit this state synchronously,
    // without waiting for the handler.
    expect(seen[1]).toMatchObject({ currentIndex: 1, speed: 1.0, queue: items, isActive: true });
    expect(seen[1].currentItem).toMatchObject({ id: items[1].id, title: 'B', artist: 'X', album: '', duration: 0, playable: true });
    expect(seen[1].currentItem).not.toBe(items[1]);
    await started;
    await flush();
    const handler = AudioHandlerHolder.instance.handler;
    expect(handler).toBe(bed.session.handler);
    expect(cubit.handlerHolder).toBe(AudioHandlerHolder.instance);
    expect(bed.player().calls).toContain('play');
    expect(cubit.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1, processingState: 'ready' });
    // The notification starts on the default icon.
    expect(cubit.state.currentItem).toBe(handler?.mediaItem.value);
    expect(cubit.state.currentItem?.artUri?.href).toBe('file:////tmp/music.png');
    expect(bed.nowPlaying.state.activityId).toBe('/audio');
  });

  it('replacing another activity\'s handler: active, inactive on its stop, active again', async () => {
    const radio = new RadioPlayerCubit('/radio', bed.nowPlaying);
    open.push(radio);
    await radio.startPlaylist('/radio', 0, tracks(2, 'https://radio.test/s'));
    // Kept now, because bed.player() returns the newer player once the second playlist starts.
    const radioPlayer = bed.player();
    const audio = regular();
    const seen = record(audio);
    await audio.startPlaylist('/audio', 0, tracks(2));
    // The filter drops a value equal to the one before it, so true, true, false, true counts as
    // true, false, true. The number of emissions may change freely, the order of the switches may
    // not.
    expect(seen.map((s) => s.isActive).filter((v, i, all) => i === 0 || v !== all[i - 1])).toEqual([true, false, true]);
    expect(radio.state.isActive).toBe(false);
    // The radio's handler was not this state holder's; replacing it stops and disposes it
    // all the same, or its player would live on.
    expect(radioPlayer.calls).toContain('stop');
    expect(radioPlayer.calls.at(-1)).toBe('dispose');
  });

  it('stops and disposes its own earlier handler before starting the next', async () => {
    const cubit = regular();
    await cubit.startPlaylist('/audio', 0, tracks(2));
    // The calls compared below begin at 'play' to leave out the set-up. Pause, seek, stop and
    // dispose are the cubit's own clean-up; the last seek and stop come from the stop() in
    // setHandler, whose second dispose leaves no call.
    const first = bed.player();
    await cubit.startPlaylist('/audio', 1, tracks(2));
    // The holder stops it once more; a disposed player ignores that.
    expect(first.calls.slice(first.calls.indexOf('play'))).toEqual(['play', 'pause', 'seek(0)', 'stop', 'dispose', 'seek(0)', 'stop']);
    expect(bed.players).toHaveLength(2);
    expect(AudioHandlerHolder.instance.handler?.player).toBe(bed.player());
  });

  it('shows the failure when the handler cannot start, and fails at the resume step', async () => {
    const cubit = regular();
    bed.session.failNextInit();
    // The caller gets a rejection as well as the error state, so code that starts a playlist has
    // to handle both.
    await expect(cubit.startPlaylist('/audio', 0, tracks(1))).rejects.toBeInstanceOf(HandlerUnavailableError);
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toMatchObject({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(AudioHandlerHolder.instance.handler).toBeNull();
    expect(developerLogEntries().map((e) => [e.message, e.level])).toContainEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE', 0]);
  });
});

describe('following the handler', () => {
  it('shows a track error once, hands it back, and shows the next one after the recovery', async () => {
    const items = tracks(3);
    const cubit = regular();
    await cubit.startPlaylist('/audio', 1, items);
    await flush();
    const player = bed.player();
    player.emitPlaybackError();
    // Played again at once, the entry loads again and fails again before the recovery.
    void player.play();
    // This second error comes before the recovery has had a turn to run. Only entry 1 may be
    // dropped for the two errors, which leaves entries 0 and 2 in both the player and the queue.
    player.emitPlaybackError();
    await flush();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    const first = cubit.state.error;
    expect(first).toMatchObject({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });
    expect(player.sources.map((s) => s.uri)).toEqual([items[0].id, items[2].id]);
    expect(cubit.state.queue.map((t) => t.id)).toEqual([items[0].id, items[2].id]);
    player.emitPlaybackError();
    await flush();
    // Both errors carry the same title, so identity is what tells a newly shown error from the old
    // one.
    expect(cubit.state.error).not.toBe(first);
    expect(cubit.state.error.title).toBe('Track Error');
  });

  it('marks an item that is not in its queue with index -1', async () => {
    const cubit = regular();
    await cubit.startPlaylist('/audio', 0, tracks(2));
    AudioHandlerHolder.instance.handler?.mediaItem.next(track('https://music.test/elsewhere.mp3'));
    expect(cubit.state).toMatchObject({ currentIndex: -1, selectedIndex: -1 });
  });

  it('gets no duration and no position from the radio handler', async () => {
    const radio = new RadioPlayerCubit('/radio', bed.nowPlaying);
    open.push(radio);
    await radio.startPlaylist('/radio', 0, tracks(2, 'https://radio.test/s'));
    bed.player().setDuration(30_000);
    bed.player().setPosition(12_000);
    expect(radio.state).toMatchObject({ duration: 0, position: 0 });
  });

  it('attaches at creation when its activity owns the running handler', async () => {
    const first = regular();
    await first.startPlaylist('/audio', 1, tracks(3));
    await first.close();
    // Closing a cubit only detaches it. The handler plays on, and the position set next has no
    // listener here until the new cubit reads it.
    expect(bed.player().calls).not.toContain('stop');
    bed.player().setPosition(5_000);

    const again = regular();
    await flush();
    expect(again.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1, position: 5_000 });
    expect(again.state.queue).toHaveLength(3);
  });

  it('stops emitting once closed, while playback goes on', async () => {
    const cubit = regular();
    await cubit.startPlaylist('/audio', 0, tracks(2));
    const seen = record(cubit);
    await cubit.close();
    bed.player().setPosition(3_000);
    bed.player().setCurrentIndex(1);
    bed.nowPlaying.setNowPlaying('/other');
    // The list is also empty of anything emitted by close() itself, since recording began before
    // it.
    expect(seen).toEqual([]);
    expect(bed.player().playing).toBe(true);
  });
});

describe('the end of the playlist', () => {
  // Plays entry `index` of two tracks; the default, 1, is the last one. The recorded calls are
  // cleared at the end, so a test sees only what follows.
  async function playingLast(loopMode: 'off' | 'one' | 'all', duration: number, index = 1): Promise<[TrackListPlayerCubit, TrackItem[]]> {
    const items = tracks(2);
    const cubit = regular();
    await cubit.startPlaylist('/audio', index, items);
    // Set in the cubit's state only, without telling the player: the check for the end goes by
    // that state.
    if (loopMode !== 'off') cubit.emit(cubit.state.copyWith({ loopMode }));
    bed.player().setDuration(duration);
    bed.player().calls.length = 0;
    return [cubit, items];
  }

  it('goes back to the first entry, paused, at normal speed, still active', async () => {
    const [cubit] = await playingLast('off', 200_000);
    // Gives the reset a changed speed to undo; the call itself is cleared from the record below.
    await cubit.setSpeed(1.5);
    bed.player().calls.length = 0;
    // 400 ms past the end: the log shows whole seconds, so 200400 becomes 200.
    bed.player().setPosition(200_400);
    await flush();
    expect(developerLogEntries().map((e) => e.message)).toContain('Position: 200');
    expect(bed.player().calls).toEqual(['pause', 'seek(0@0)', 'setSpeed(1)', 'seek(0)']);
    expect(cubit.state).toMatchObject({ isActive: true, isPlaying: false, currentIndex: 0, speed: 1.0, position: 0 });
    // Until it plays again, the end is not checked again.
    bed.player().setCurrentIndex(1);
    await flush();
    // The entry loaded again, with the duration its address has: none here.
    bed.player().setDuration(200_000);
    // The last entry is at its end again, but playback is paused, so the recorded calls must stay
    // as they were.
    bed.player().setPosition(200_000);
    await flush();
    expect(bed.player().calls).toEqual(['pause', 'seek(0@0)', 'setSpeed(1)', 'seek(0)']);
  });

  // Each row departs in one respect from the case that resets: last of two entries, no repeat,
  // position at the duration. A one-second track is left alone even at 1000 of 1000.
  it.each([
    ['repeating one', 'one', 200_000, 200_000, 1],
    ['repeating all', 'all', 200_000, 200_000, 1],
    ['a track of one second', 'off', 1_000, 1_000, 1],
    ['a second short of the end', 'off', 200_000, 199_000, 1],
    ['the end of an entry that is not the last', 'off', 200_000, 200_000, 0],
  ] as const)('is not reset for %s', async (_case, loopMode, duration, position, index) => {
    await playingLast(loopMode, duration, index);
    bed.player().setPosition(position);
    await flush();
    expect(bed.player().calls).toEqual([]);
    // A reset logs its position, so the missing message shows that the check did not take this for
    // the end.
    expect(developerLogEntries().some((e) => e.message.startsWith('Position: '))).toBe(false);
  });
});

describe('screen operations', () => {
  it('selects a track of the list; an index beyond it fails and emits nothing', async () => {
    const cubit = regular();
    cubit.emit(cubit.state.copyWith({ tracks: tracks(2) }));
    const seen = record(cubit);
    await cubit.selectTrack(1);
    await expect(cubit.selectTrack(2)).rejects.toBeInstanceOf(RangeError);
    // The one state comes from selecting index 1; the rejected index 2 must fail before anything
    // is emitted.
    expect(seen).toHaveLength(1);
    expect(cubit.state).toMatchObject({ selectedIndex: 1, selectedItem: cubit.state.tracks[1] });
  });

  it('toggles the repeat mode between one and off, telling the handler', async () => {
    const cubit = regular();
    await cubit.startPlaylist('/audio', 0, tracks(2));
    await cubit.toggleRepeatMode();
    expect(cubit.state.loopMode).toBe('one');
    await cubit.toggleRepeatMode();
    expect(cubit.state.loopMode).toBe('off');
    await flush();
    expect(bed.player().calls.filter((c) => c.startsWith('setLoopMode'))).toEqual(['setLoopMode(one)', 'setLoopMode(off)']);
  });

  it.each([
    ['pausePlayback', (c: AudioPlayerCubit) => c.pausePlayback()],
    ['setSpeed', (c: AudioPlayerCubit) => c.setSpeed(2)],
    ['resumePlayback', (c: AudioPlayerCubit) => c.resumePlayback()],
  ])('%s needs the holder and emits nothing without it', async (_name, run) => {
    // No playlist has been started, so there is no holder to use. The calls must reject before
    // emitting, or the screen would show a speed or pause that no player has.
    const cubit = regular();
    const seen = record(cubit);
    await expect(run(cubit)).rejects.toBeInstanceOf(HandlerUnavailableError);
    expect(seen).toEqual([]);
  });

  it('skips, seeks and sets the speed through the running handler', async () => {
    const cubit = regular();
    await cubit.startPlaylist('/audio', 0, tracks(3));
    bed.player().calls.length = 0;
    await cubit.skipToTrack(2);
    await cubit.seekTo(12_000);
    await cubit.setSpeed(0.75);
    await cubit.pausePlayback();
    await flush();
    // In seek(0@2) the first number is the position and the second the entry: skipping starts
    // track 2 from its beginning.
    expect(bed.player().calls).toEqual(['seek(0@2)', 'seek(12000)', 'setSpeed(0.75)', 'pause']);
    expect(cubit.state).toMatchObject({ speed: 0.75, isPlaying: false, currentIndex: 2 });
  });
});
