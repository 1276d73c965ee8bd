/*
 * Runs the regular, radio and podcast audio handlers against a fake player and checks what they
 * publish. Each test gets a fresh testbed in `bed`, creates a handler, lets its set-up finish,
 * then drives the fake player, the lifecycle or the custom actions. Results are read from the
 * handler's streams and from the player's log of calls. A handler subscribes to the player after
 * its playlist load has settled, so events sent before a flush would not reach it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioPlayerFactory } from '../../platform/audio';
import { FakeAudioPlayer } from '../../platform/audio/fake';
import { ConcatenatingAudioSource } from '../../platform/audio/sources';
import { PlayerInterruptedError } from '../../platform/audio/types';
import { MediaControl } from '../../platform/media-session/types';
import { firstValueFrom, type Observable } from '../../toolkit/streams';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { flush, installAudioTestbed, removeAudioTestbed, track, tracks, type AudioTestbed } from '../testing/audioTestbed';
import { AudioError, AudioPlayerType } from '../types';
import type { BackgroundAudioHandler } from './BackgroundAudioHandler';
import { createAudioHandler } from './initAudioHandler';

/**
 * Replaced before each test. The source-picking test replaces it once more, so helpers read it at
 * call time and don't keep a player of their own.
 */
let bed: AudioTestbed;

beforeEach(() => {
  bed = installAudioTestbed();
});

afterEach(async () => {
  await removeAudioTestbed();
});

/**
 * Subscribes for the rest of the test. A stream that replays its current value puts that in the
 * list at once, so a length of 1 on `playbackState` means nothing new was published since. On
 * `errors`, a late call starts with the latest report.
 */
function collect<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * The constructor starts the set-up without waiting for it. The flush lets the load and any
 * retries settle and the subscriptions be made, so the returned handler already follows the
 * player.
 */
async function started(type: AudioPlayerType, items = tracks(3), startIndex = 0): Promise<BackgroundAudioHandler> {
  const handler = createAudioHandler(type, bed.nowPlaying, startIndex, items);
  await flush();
  return handler;
}

/**
 * Each entry carries the initial index that was asked for, so the filtered log shows the order in
 * which start entries were tried.
 */
const setSourceCalls = () => bed.player().calls.filter((c) => c.startsWith('setAudioSource'));

describe('building the playlist', () => {
  // The retry loop starts at entry 0 whatever the start was, and ends at entry 5 or at the end of
  // the playlist. With one source, entry 0 is tried twice: as the start and as the first retry.
  // With twelve and start 3, the calls are 3, then 0 to 5, so 3 comes up again and 6 to 11 are not
  // tried.
  it.each([
    ['one source that fails', 1, 0, ['setAudioSource(0)', 'setAudioSource(0)']],
    ['twelve sources that all fail', 12, 3, ['setAudioSource(3)', ...[0, 1, 2, 3, 4, 5].map((i) => `setAudioSource(${i})`)]],
  ])('retries %s from the first entries only, then reports the set-up failure', async (_case, count, start, expected) => {
    const items = tracks(count);
    // A source's address is its track id, so ids are what the fake is told to fail on.
    for (const item of items) bed.failingUris.add(item.id);
    const handler = await started(AudioPlayerType.regular, items, start);
    expect(setSourceCalls()).toEqual(expected);
    expect(collect(handler.errors).map((e) => [e.title, e.message])).toEqual([['Player Error', 'An error has occurred while trying to set Audios Source...']]);
    expect(bed.player().playing).toBe(false);
  });

  // Both variants retry the same way and differ in the report: the regular one treats the failed
  // start entry like any track failure, while the radio reports a failed set-up.
  it.each([
    [AudioPlayerType.regular, [['Track Error', 'An error has occurred while trying to play audio tack']]],
    [AudioPlayerType.radio, [['Player Error', 'An error has occurred while trying to set Audios Source...']]],
  ])('%s: sets up at entry 0 when the start entry fails and entry 0 loads, and tells of the failure', async (type, reports) => {
    const items = tracks(10);
    bed.failingUris.add(items[8].id);
    const handler = await started(type, items, 8);
    // Entry 0 loads on the first retry, which ends the loop. The error of entry 8 is kept and
    // reported once the subscriptions exist.
    expect(setSourceCalls()).toEqual(['setAudioSource(8)', 'setAudioSource(0)']);
    expect(bed.player().currentIndex).toBe(0);
    const errors = collect(handler.errors);
    expect(errors.map((e) => [e.title, e.message])).toEqual(reports);
    // The recovery drops the chosen track that failed, not the entry that now plays.
    await handler.customAction('handleError', { error: errors[0] });
    // "handleError" starts the recovery without awaiting it, so the awaited action alone does not
    // mean the entry is gone.
    await flush();
    expect(handler.queue.value.map((t) => t.id)).not.toContain(items[8].id);
    expect(handler.queue.value).toHaveLength(9);
    expect(handler.mediaItem.value?.id).toBe(items[0].id);
  });

  it('stops trying once a stop or dispose interrupted the load', async () => {
    const player = new FakeAudioPlayer();
    // This replaces the fake's own method, log entry included, so the call is pushed by hand to
    // keep the attempts countable.
    player.setAudioSource = async (source, options) => {
      player.calls.push(`setAudioSource(${options?.initialIndex})`);
      throw new PlayerInterruptedError('superseded');
    };
    // The handler creates its player in its constructor, so the factory has to be set before the
    // handler is made. It takes the place of the testbed's factory for this test.
    setAudioPlayerFactory(() => player);
    createAudioHandler(AudioPlayerType.regular, bed.nowPlaying, 2, tracks(4));
    await flush();
    expect(player.calls).toEqual(['setAudioSource(2)']);
  });

  // A variant that does not retry ends its set-up after the first failed load and prints the
  // error. The playlist still has other entries, yet the log shows one attempt.
  it('does not retry for the podcast; the failure goes to the log', async () => {
    const items = tracks(3);
    bed.failingUris.add(items[1].id);
    await started(AudioPlayerType.podcast, items, 1);
    expect(setSourceCalls()).toEqual(['setAudioSource(1)']);
    expect(bed.debugLines).toEqual([`Error: PlayerError: Cannot load ${items[1].id}`]);
  });

  // The address is parsed while the sources are built, before the player is asked to load. That
  // failure has its own catch: a retrying variant reports it, the podcast prints the TypeError,
  // and no `setAudioSource` call is made.
  it.each([
    [AudioPlayerType.regular, true],
    [AudioPlayerType.radio, true],
    [AudioPlayerType.podcast, false],
  ])('tells a track id that is no address (%s) as "Player Error" when it reports', async (type, reports) => {
    const handler = await started(type, [track('not an address')]);
    // The report went out during set-up, before this subscription; the replay of `errors` hands it
    // over.
    const errors = collect(handler.errors);
    expect(errors.map((e) => [e.title, e.message])).toEqual(reports ? [['Player Error', 'An error has occurred while trying to set Audios Source...']] : []);
    expect(bed.debugLines.some((line) => line.startsWith('Error: TypeError'))).toBe(!reports);
    expect(setSourceCalls()).toEqual([]);
  });

  // A caching source needs three things at once: a variant that caches, Android, and an id that
  // does not start with "asset". Each row after the first takes one of them away, and the bell
  // asset stays plain even in the first row.
  it.each([
    ['regular on Android', AudioPlayerType.regular, true, ['plain', 'caching']],
    ['regular elsewhere', AudioPlayerType.regular, false, ['plain', 'plain']],
    ['radio on Android', AudioPlayerType.radio, true, ['plain', 'plain']],
    ['podcast on Android', AudioPlayerType.podcast, true, ['plain', 'plain']],
  ])('picks the sources for %s', async (_case, type, android, kinds) => {
    // The platform is chosen when the testbed is installed, so the default one from `beforeEach`
    // has to go before another is put in.
    await removeAudioTestbed();
    bed = installAudioTestbed({ isAndroid: android });
    await started(type, [track('asset:///sounds/bell.mp3'), track('https://music.test/a.mp3')]);
    expect(bed.player().sources.map((s) => s.kind)).toEqual(kinds);
    expect(bed.player().sources.map((s) => s.uri)).toEqual(['asset:///sounds/bell.mp3', 'https://music.test/a.mp3']);
  });
});

describe('publishing', () => {
  // There is no flush here on purpose: the queue is published in the synchronous part of the
  // set-up, so it can be read as soon as the constructor returns.
  it('publishes the tracks as the queue before the playlist is set', () => {
    const items = tracks(2);
    const handler = createAudioHandler(AudioPlayerType.regular, bed.nowPlaying, 0, items);
    expect(handler.queue.value.map((t) => t.id)).toEqual(items.map((t) => t.id));
  });

  it('broadcasts controls, actions and the player state for each playback event', async () => {
    const handler = await started(AudioPlayerType.regular);
    const player = bed.player();
    await player.setLoopMode('all');
    // An unknown buffered position has to come out as 0 in the published state below.
    player.setBufferedPosition(null);
    await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls).toEqual([MediaControl.skipToPrevious, MediaControl.pause, MediaControl.stop, MediaControl.skipToNext]);
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect([...state.systemActions]).toEqual(['seek']);
    // These are positions in `controls`: previous, pause and next, leaving out stop at 2. Changing
    // the order of the controls means changing these too.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state).toMatchObject({ processingState: 'ready', repeatMode: 'all', shuffleMode: 'none', playing: true, bufferedPosition: 0, speed: 1, queueIndex: 0 });
    await handler.pause();
    expect(handler.playbackState.value.controls[1]).toBe(MediaControl.play);
  });

  // Loading an empty playlist makes the player send an event whose index is null. The check on
  // `events` proves that it was sent; `states` then holds just the value replayed on subscribing.
  it('publishes nothing for an event without a current index', async () => {
    const handler = await started(AudioPlayerType.regular);
    const states = collect(handler.playbackState);
    const events = collect(bed.player().playbackEventStream);
    await bed.player().setAudioSource(new ConcatenatingAudioSource([]));
    expect(events.at(-1)?.currentIndex).toBeNull();
    expect(states).toHaveLength(1);
  });

  it('follows the current index, through the shuffle indices while shuffling', async () => {
    const items = tracks(3);
    const handler = await started(AudioPlayerType.regular, items);
    const player = bed.player();
    player.setCurrentIndex(1);
    expect(handler.mediaItem.value).toBe(items[1]);
    player.setShuffleIndices([1, 2, 0]);
    await player.setShuffleModeEnabled(true);
    player.setCurrentIndex(0);
    expect(handler.mediaItem.value?.id).toBe(handler.queue.value[1].id);
  });

  it('follows the player\'s own entries as the queue', async () => {
    const items = tracks(3);
    const handler = await started(AudioPlayerType.regular, items);
    // The queue is republished in the player's effective order, so [0, 2, 1] puts the third track
    // before the second.
    bed.player().setShuffleIndices([0, 2, 1]);
    await bed.player().setShuffleModeEnabled(true);
    expect(handler.queue.value.map((t) => t.id)).toEqual([items[0].id, items[2].id, items[1].id]);
  });
});

describe('track errors', () => {
  // The first report clears a flag that mutes later ones, and the recovery sets it again. `errors`
  // is collected before the first failure, so the list counts the reports: 1 after two failures, 2
  // after the failure that follows the recovery.
  it('the regular handler reports one, recovers on "handleError", then reports again', async () => {
    const items = tracks(3);
    const handler = await started(AudioPlayerType.regular, items, 1);
    const player = bed.player();
    const errors = collect(handler.errors);
    player.emitPlaybackError();
    await flush();
    // Played again, the entry loads again and fails again: that one is not reported.
    await player.play();
    await flush();
    player.emitPlaybackError();
    await flush();
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);

    // Playing first makes the pause done by the recovery visible in the checks below.
    await player.play();
    await flush();
    expect(player.playing).toBe(true);
    await handler.customAction('handleError', { error: errors[0] });
    await flush();
    // The failed entry, index 1 of three, leaves both the playlist and the queue. The two must
    // stay in step, since queue positions are used as playlist positions.
    expect(player.sources.map((s) => s.uri)).toEqual([items[0].id, items[2].id]);
    expect(handler.queue.value.map((t) => t.id)).toEqual([items[0].id, items[2].id]);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(0);

    player.emitPlaybackError();
    await flush();
    expect(errors).toHaveLength(2);
  });

  it('the regular recovery ignores values that are no failure', async () => {
    const handler = await started(AudioPlayerType.regular);
    // Over the untyped channel anything may arrive.
    await handler.customAction('handleError', { error: 'nothing' as unknown as AudioError });
    // Recovery runs unawaited, so a wrong removal would show up only after the flush.
    await flush();
    expect(bed.player().sources).toHaveLength(3);
  });

  // The podcast has no recovery, so nothing sets the muting flag again: "handleError" leaves all
  // three sources in place and the second failure stays silent.
  it('the podcast handler reports only the first failure of its life', async () => {
    const handler = await started(AudioPlayerType.podcast);
    const errors = collect(handler.errors);
    bed.player().emitPlaybackError();
    await flush();
    await handler.customAction('handleError', { error: errors[0] });
    await bed.player().play();
    await flush();
    bed.player().emitPlaybackError();
    await flush();
    expect(errors).toHaveLength(1);
    expect(bed.player().sources).toHaveLength(3);
  });

  // The radio acts on the failure itself, without waiting for a "handleError". Three stations
  // become two, and the second failure leaves one, which shows that the first did not mute it.
  it('the radio handler drops the failed station, publishes "TrackErrorEvent" and pauses, reporting nothing', async () => {
    const stations = tracks(3, 'https://radio.test/station');
    const handler = await started(AudioPlayerType.radio, stations, 1);
    const player = bed.player();
    const errors = collect(handler.errors);
    await player.play();
    player.emitPlaybackError();
    await flush();
    expect(handler.queue.value.map((t) => t.id)).toEqual([stations[0].id, stations[2].id]);
    expect(player.sources).toHaveLength(2);
    expect(handler.customState.value).toEqual({ name: 'TrackErrorEvent', payload: { item: stations[1] } });
    expect(player.playing).toBe(false);
    expect(errors).toEqual([]);
    // The next failure is handled again.
    player.emitPlaybackError();
    await flush();
    expect(player.sources).toHaveLength(1);
  });
});

describe('"loadBackgroundImage"', () => {
  // One bad id fails the building of the whole playlist, so the valid first track is not loaded
  // either and the player's index stays null. Comparing the queue with `toBe` shows that not even
  // an equal new array was published.
  it('changes nothing before the player has a current entry', async () => {
    // An id that is no address: the queue is published, but no playlist is ever set.
    const handler = await started(AudioPlayerType.regular, [...tracks(1), track('not an address')]);
    const queue = handler.queue.value;
    expect(queue).toHaveLength(2);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBeNull();
  });

  it('puts the picture on the current item, the shuffle-index entry while shuffling', async () => {
    const items = tracks(3);
    const handler = await started(AudioPlayerType.radio, items, 1);
    bed.player().setShuffleIndices([1, 2, 0]);
    await bed.player().setShuffleModeEnabled(true);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    // Read after the action, because the record is replaced by a copy with the artwork. Player
    // index 1 goes through the indices [1, 2, 0] to queue position 2.
    const target = handler.queue.value[2];
    expect(target.artUri?.href).toBe('file:////tmp/music.png');
    expect(handler.mediaItem.value).toBe(target);
    expect(handler.queue.value.filter((t) => t.artUri !== null)).toHaveLength(1);
  });

  // The player's entries still carry the records without artwork. On republishing, the handler
  // puts the current item in place of the entry equal to it; otherwise the picture would vanish
  // from the queue. `indexOf` compares by identity, so 1 proves it is the same record.
  it('keeps the current item and its queue entry the same record when the player republishes its entries', async () => {
    const handler = await started(AudioPlayerType.radio, tracks(3), 1);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await bed.player().setLoopMode('all');
    const current = handler.mediaItem.value;
    expect(current?.artUri?.href).toBe('file:////tmp/music.png');
    expect(handler.queue.value.indexOf(current!)).toBe(1);
  });

  // A custom action that the variant does not list returns before anything is done, and without an
  // error.
  it('is ignored by the podcast handler', async () => {
    const handler = await started(AudioPlayerType.podcast);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.value.every((t) => t.artUri === null)).toBe(true);
  });
});

describe('stopping and disposing', () => {
  // The regular handler rewinds on stop, and pauses first if the player is playing; hence the
  // `play()` before the log is emptied. The others go straight to the player's stop.
  it.each([
    [AudioPlayerType.regular, ['pause', 'seek(0)', 'stop']],
    [AudioPlayerType.radio, ['stop']],
    [AudioPlayerType.podcast, ['stop']],
  ])('stop of the %s handler marks "stopped" and publishes idle', async (type, calls) => {
    const handler = await started(type);
    await bed.player().play();
    bed.player().calls.length = 0;
    await handler.stop();
    expect(bed.player().calls).toEqual(calls);
    expect(bed.nowPlaying.state.activityId).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('stops and disposes when the app is detached, and follows nothing afterwards', async () => {
    const handler = await started(AudioPlayerType.regular);
    const player = bed.player();
    await player.play();
    player.calls.length = 0;
    // Detaching starts stop and then dispose without anyone awaiting them; the flush lets the
    // chain finish.
    bed.lifecycle.emit('detached');
    await flush();
    expect(player.calls).toEqual(['pause', 'seek(0)', 'stop', 'dispose']);
    expect(bed.nowPlaying.state.activityId).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');

    // Collected after the disposal, so the one state is the replayed idle. The events that follow
    // must add nothing, and the second "detached" must not stop the player again, because the
    // handler is no longer an observer.
    const states = collect(handler.playbackState);
    const errors = collect(handler.errors);
    player.setCurrentIndex(2);
    player.emitPlaybackError();
    bed.lifecycle.emit('resumed');
    bed.lifecycle.emit('detached');
    await flush();
    expect(states).toHaveLength(1);
    expect(handler.mediaItem.value?.id).not.toBe(handler.queue.value[2].id);
    expect(errors).toEqual([]);
    expect(player.calls).toEqual(['pause', 'seek(0)', 'stop', 'dispose']);
  });

  // Without a flush after creation, dispose arrives while the set-up still awaits the load. The
  // set-up checks for disposal before subscribing, so neither the index change nor the detach
  // reaches the handler. The activity id stays null because `stop()`, which would mark "stopped",
  // has not run.
  it('disposed while its playlist loads, it subscribes to nothing', async () => {
    const handler = createAudioHandler(AudioPlayerType.regular, bed.nowPlaying, 0, tracks(2));
    await handler.customAction('dispose');
    await flush();
    const states = collect(handler.playbackState);
    bed.player().setCurrentIndex(1);
    bed.lifecycle.emit('detached');
    await flush();
    expect(states).toHaveLength(1);
    expect(bed.nowPlaying.state.activityId).toBeNull();
  });

  it('ignores other lifecycle states', async () => {
    await started(AudioPlayerType.regular);
    bed.lifecycle.emit('paused');
    bed.lifecycle.emit('resumed');
    await flush();
    expect(bed.player().calls.filter((c) => c === 'stop' || c === 'dispose')).toEqual([]);
  });
});

describe('AudioHandlerHolder', () => {
  it('stops and disposes the held handler when given none, and is empty afterwards', async () => {
    const handler = await started(AudioPlayerType.regular);
    const holder = AudioHandlerHolder.instance;
    await holder.setHandler(handler);
    await holder.setHandler(null);
    // Just the last two calls are compared, since the regular handler's stop also rewinds with a
    // seek before them.
    expect(bed.player().calls.slice(-2)).toEqual(['stop', 'dispose']);
    // No longer a lifecycle observer: a later detach leaves it alone.
    const calls = bed.player().calls.length;
    bed.lifecycle.emit('detached');
    await flush();
    expect(bed.player().calls).toHaveLength(calls);
    expect(holder.handler).toBeNull();
    expect(AudioHandlerHolder.instance).toBe(holder);
  });
});

// `errors` replays its latest report, so the promise resolves although the failure came before the
// listener. The report has its own fixed title and text, whatever the player's error says.
it('errors hands a late listener the latest report', async () => {
  const handler = await started(AudioPlayerType.regular);
  bed.player().emitPlaybackError(4, 'gone');
  await flush();
  const latest = await firstValueFrom(handler.errors);
  expect(latest).toBeInstanceOf(AudioError);
  expect(latest.title).toBe('Track Error');
});
