// The state holder and the handlers over each audio engine: the behaviour that depends on the
// engine's index, sequence and failure events must be the same over the fake and the real one.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioPlayerFactory } from '../platform/audio';
import { ENGINES, settle, type EngineDriver } from '../platform/audio/testing/engines';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import type { AudioPlayerCubit } from './AudioPlayerCubit';
import { RadioPlayerCubit } from './sources/RadioPlayerCubit';
import { TrackListPlayerCubit } from './sources/TrackListPlayerCubit';
import { installAudioTestbed, removeAudioTestbed, tracks, type AudioTestbed } from './testing/audioTestbed';
import { ActivePlayerStatus } from './types';

// The table holds the makers, not the drivers, so each test builds a fresh engine; the extra call
// here serves only to get the name for the title.
describe.each(ENGINES.map((make) => [make().name, make] as const))('over %s', (_name, makeEngine) => {
  let bed: AudioTestbed;
  let engine: EngineDriver;
  const open: AudioPlayerCubit[] = [];

  beforeEach(() => {
    bed = installAudioTestbed();
    engine = makeEngine();
    // Set after the testbed so that this factory is the one in force; it reads `engine` when a
    // player is made and so gives the current test's engine.
    setAudioPlayerFactory(() => engine.make());
  });

  afterEach(async () => {
    // splice(0) empties the list while handing out its cubits, so nothing is carried into the next
    // test. A cubit that a test has closed itself is closed a second time here.
    for (const cubit of open.splice(0)) await cubit.close();
    await removeAudioTestbed();
  });

  function trackList(id = '/audio'): TrackListPlayerCubit {
    const cubit = new TrackListPlayerCubit(id, bed.nowPlaying);
    open.push(cubit);
    return cubit;
  }

  const handler = () => AudioHandlerHolder.instance.handler!;
  const ids = (items: readonly { id: string }[]) => items.map((t) => t.id);

  it('after the failed previous track is dropped, the screen and the session show the track that now plays', async () => {
    const items = tracks(3);
    // The lengths differ, 60,000, 120,000 and 180,000 ms, so the 120,000 expected below can only
    // come from the second track.
    items.forEach((t, i) => engine.durations.set(t.id, (i + 1) * 60_000));
    const cubit = trackList();
    await cubit.startPlaylist('/audio', 1, items);
    await settle();
    // Marked as failing only now, so the start at entry 1 loads normally and the failure comes
    // from the skip back to entry 0.
    engine.failing.add(items[0].id);
    await handler().skipToPrevious();
    await settle();
    expect(cubit.state.error?.message).toBe('An error has occurred while trying to play audio tack');
    expect(ids(handler().queue.value)).toEqual([items[1].id, items[2].id]);
    expect(handler().mediaItem.value?.id).toBe(items[1].id);
    expect(cubit.state.currentItem?.id).toBe(items[1].id);
    // Dropping entry 0 moves the current track from index 1 to 0.
    expect(cubit.state.currentIndex).toBe(0);
    expect(cubit.state.duration).toBe(120_000);
    expect(handler().player.playing).toBe(false);
  });

  it('when the only track fails, it leaves the queue too, and nothing shows as playing', async () => {
    const items = tracks(1);
    engine.failing.add(items[0].id);
    const cubit = trackList();
    await cubit.startPlaylist('/audio', 0, items);
    await settle();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(handler().queue.value).toEqual([]);
    expect(cubit.state.queue).toEqual([]);
    expect(cubit.state.isPlaying).toBe(false);
    expect(handler().player.playing).toBe(false);
  });

  it('a screen opened while its track fails shows the failure and hands it back for recovery', async () => {
    const items = tracks(3);
    const first = trackList();
    await first.startPlaylist('/audio', 0, items);
    await settle();
    // Closing the first screen leaves the handler in the holder, and the new cubit with the same
    // id picks it up as active.
    await first.close();
    const reopened = trackList();
    await settle();
    expect(reopened.state.isActive).toBe(true);
    engine.failing.add(items[1].id);
    await handler().skipToNext();
    await settle();
    expect(reopened.state.error?.title).toBe('Track Error');
    // The regular handler drops a failed track on the "handleError" action, so its absence here
    // shows that the reopened screen sent the failure back.
    expect(ids(handler().queue.value)).toEqual([items[0].id, items[2].id]);
    expect(reopened.state.currentItem?.id).toBe(items[0].id);
  });

  it('a new playlist starts without repeat, whatever the repeat button said', async () => {
    const cubit = trackList();
    await cubit.startPlaylist('/audio', 0, tracks(2));
    await cubit.toggleRepeatMode();
    // One toggle takes the mode from off to one, so the second start has something to reset, both
    // in the state and in the player.
    expect(cubit.state.loopMode).toBe('one');
    await cubit.startPlaylist('/audio', 1, tracks(2));
    await settle();
    expect(cubit.state.loopMode).toBe('off');
    expect(handler().player.loopMode).toBe('off');
  });

  it('a chosen station that fails is dropped with the set-up error shown, while the others stay', async () => {
    const stations = tracks(3, 'https://radio.test/station');
    engine.failing.add(stations[1].id);
    const cubit = new RadioPlayerCubit('/radio', bed.nowPlaying);
    open.push(cubit);
    await cubit.startPlaylist('/radio', 1, stations);
    await settle();
    expect(cubit.state.error?.message).toBe('An error has occurred while trying to set Audios Source...');
    expect(ids(handler().queue.value)).toEqual([stations[0].id, stations[2].id]);
    // The custom event names the dropped station, while the screen shows the set-up error, since
    // the failure came while loading the chosen entry.
    expect(handler().customState.value).toEqual({ name: 'TrackErrorEvent', payload: { item: stations[1] } });
  });

  it('every station failing is told, not left as a silent spinner', async () => {
    const stations = tracks(2, 'https://radio.test/station');
    // With both stations failing, no retry can succeed, so the set-up has to end in an error
    // state.
    stations.forEach((s) => engine.failing.add(s.id));
    const cubit = new RadioPlayerCubit('/radio', bed.nowPlaying);
    open.push(cubit);
    await cubit.startPlaylist('/radio', 0, stations);
    await settle();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error?.title).toBe('Player Error');
    expect(cubit.state.isPlaying).toBe(false);
  });

  it('replacing a handler lets go of its player and element', async () => {
    const first = new RadioPlayerCubit('/radio', bed.nowPlaying);
    open.push(first);
    await first.startPlaylist('/radio', 0, tracks(2, 'https://radio.test/station'));
    await settle();
    const second = trackList();
    await second.startPlaylist('/audio', 0, tracks(2));
    await settle();
    // More than one live element would mean that the radio's player was kept when the track list
    // put its own handler in place.
    expect(engine.liveElements()).toBeLessThanOrEqual(1);
  });
});
