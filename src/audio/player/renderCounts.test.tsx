// Each part of the player rebuilds only on the changes it shows. Every part is wrapped to count
// its renders; the state holder then emits one kind of change at a time.
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerStateChanges } from '../types';
import { AudioPlayerContent } from './AudioPlayerContent';
import { fakeHandler, holdHandler, playerConfig, renderWithCubit, SettableCubit, track } from './playerTestbed';
import { AnimationController } from './useAnimationController';

const { renders, counted } = vi.hoisted(() => {
  const renders = new Map<string, number>();
  function counted<P>(name: string, Part: (props: P) => ReactNode) {
    return function Counted(props: P) {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return Part(props);
    };
  }
  return { renders, counted };
});

vi.mock('./AudioPlayerBody', async (load) => { const m = await load<typeof import('./AudioPlayerBody')>(); return { ...m, AudioPlayerBody: counted('AudioPlayerBody', m.AudioPlayerBody) }; });
vi.mock('./ArtworkView', async (load) => { const m = await load<typeof import('./ArtworkView')>(); return { ...m, ArtworkView: counted('ArtworkView', m.ArtworkView) }; });
vi.mock('./PlaylistPanel', async (load) => { const m = await load<typeof import('./PlaylistPanel')>(); return { ...m, PlaylistPanel: counted('PlaylistPanel', m.PlaylistPanel) }; });
vi.mock('./TrackTitleView', async (load) => { const m = await load<typeof import('./TrackTitleView')>(); return { ...m, TrackTitleView: counted('TrackTitleView', m.TrackTitleView) }; });
vi.mock('./SeekBarView', async (load) => { const m = await load<typeof import('./SeekBarView')>(); return { ...m, SeekBarView: counted('SeekBarView', m.SeekBarView) }; });
vi.mock('./SeekBar', async (load) => { const m = await load<typeof import('./SeekBar')>(); return { ...m, SeekBar: counted('SeekBar', m.SeekBar) }; });
vi.mock('./PlayerControls', async (load) => { const m = await load<typeof import('./PlayerControls')>(); return { ...m, PlayerControls: counted('PlayerControls', m.PlayerControls) }; });
vi.mock('./RepeatButton', async (load) => { const m = await load<typeof import('./RepeatButton')>(); return { ...m, RepeatButton: counted('RepeatButton', m.RepeatButton) }; });
vi.mock('./PreviousButton', async (load) => { const m = await load<typeof import('./PreviousButton')>(); return { ...m, PreviousButton: counted('PreviousButton', m.PreviousButton) }; });
vi.mock('./NextButton', async (load) => { const m = await load<typeof import('./NextButton')>(); return { ...m, NextButton: counted('NextButton', m.NextButton) }; });
vi.mock('./PlayPauseButton', async (load) => { const m = await load<typeof import('./PlayPauseButton')>(); return { ...m, PlayPauseButton: counted('PlayPauseButton', m.PlayPauseButton) }; });
vi.mock('./PlaylistToggleButton', async (load) => { const m = await load<typeof import('./PlaylistToggleButton')>(); return { ...m, PlaylistToggleButton: counted('PlaylistToggleButton', m.PlaylistToggleButton) }; });
vi.mock('./PlaybackSpeedMenu', async (load) => { const m = await load<typeof import('./PlaybackSpeedMenu')>(); return { ...m, PlaybackSpeedMenu: counted('PlaybackSpeedMenu', m.PlaybackSpeedMenu) }; });

const queue = [track(0), track(1), track(2)];
let cubit: SettableCubit;

function mountActive() {
  cubit = new SettableCubit();
  holdHandler(cubit, fakeHandler());
  cubit.emit(
    cubit.state.copyWith({ tracks: queue, queue, tracksStatus: TracksStatus.tracksLoaded, isActive: true, currentItem: queue[1], currentIndex: 1, duration: 200_000 }),
  );
  renderWithCubit(cubit, <AudioPlayerContent config={playerConfig()} playlistAnimation={new AnimationController(200)} onTracksLoaded={() => {}} />);
  renders.clear();
}

/** Which parts rendered, and how often, since the last call. */
function rendered(): Record<string, number> {
  const seen = Object.fromEntries(renders);
  renders.clear();
  return seen;
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  await cubit.close();
  vi.useRealTimers();
});

describe('render counts', () => {
  it('20 position ticks re-render the seek bar alone, once per tick', () => {
    mountActive();
    for (let tick = 1; tick <= 20; tick++) cubit.set({ position: tick * 1000 });
    expect(rendered()).toEqual({ SeekBarView: 20, SeekBar: 20 });
    expect(document.querySelector('.seek-elapsed')!.textContent).toBe('00:20');
  });

  it('ticks while the artwork status stays put (a web track) still re-render only the seek bar', () => {
    mountActive();
    cubit.set({ status: ActivePlayerStatus.imageError });
    rendered();
    for (let tick = 1; tick <= 5; tick++) cubit.set({ position: tick * 1000 });
    expect(rendered()).toEqual({ SeekBarView: 5, SeekBar: 5 });
  });

  it.each<[string, AudioPlayerStateChanges, string[]]>([
    ['another current item', { currentItem: queue[2] }, ['ArtworkView', 'TrackTitleView', 'SeekBarView', 'SeekBar', 'PreviousButton', 'NextButton', 'PlayPauseButton']],
    ['a copy of the current item, and a tick', { currentItem: track(1, 'someone'), position: 5000 }, ['SeekBarView', 'SeekBar']],
    ['the duration', { duration: 100_000 }, ['SeekBarView', 'SeekBar', 'PreviousButton', 'NextButton']],
    ['the loop mode', { loopMode: 'one' }, ['RepeatButton']],
    ['the speed', { speed: 1.5 }, ['PlaybackSpeedMenu']],
    ['the playing flag', { isPlaying: true }, ['PlayPauseButton']],
    ['the processing state', { processingState: 'ready' }, ['PlayPauseButton']],
    ['the current index', { currentIndex: 2 }, ['PlaylistPanel']],
    ['the selected index', { selectedIndex: 2 }, ['PlaylistPanel']],
    ['a new queue', { queue: [queue[2], queue[0], queue[1]] }, ['PlaylistPanel']],
    ['the selected item', { selectedItem: queue[2] }, ['TrackTitleView']],
    ['new artwork', { artwork: new Uint8Array([1, 2, 3]) }, ['ArtworkView']],
    ['the artwork status', { status: ActivePlayerStatus.imageLoading }, ['ArtworkView']],
    // The play button stops spinning once a start failed.
    ['an error status', { status: ActivePlayerStatus.error }, ['PlayPauseButton']],
  ])('%s re-renders only its parts', (_case, changes, parts) => {
    mountActive();
    cubit.set(changes);
    expect(Object.keys(rendered()).sort()).toEqual([...parts].sort());
  });

  it('going inactive rebuilds the body and everything in it', () => {
    mountActive();
    cubit.set({ isActive: false });
    expect(rendered()).toMatchObject({ AudioPlayerBody: 1, PlaylistPanel: 1, TrackTitleView: 1, SeekBarView: 1, PlayerControls: 1 });
  });
});
