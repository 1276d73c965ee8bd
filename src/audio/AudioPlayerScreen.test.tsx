/*
 * Renders the audio player screen with its real state holder, while the page frame and the set-as
 * actions are replaced by simple mocks that record what they were given. A spy on `loadSource`
 * notes which state holders the screen creates, so tests can emit states on them or check that
 * they were closed. The clock is faked: `flush` settles promises without moving it, and `elapse`
 * moves it for the snack bar's timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activityConfig';
import type { MenuAction } from '../config/menuAction';
import { AudioSourceType, TrackMetadata, TrackTableEntry, TrackTableSource } from '../config/sources';
import { SearchType } from '../config/searchType';
import { preloadSnackBarView } from '../toolkit/snackBar/SnackBarHost';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { NowPlayingCubit } from './NowPlayingCubit';
import { AppFrame, elapse, playerConfig } from './player/playerTestbed';
import { TrackListPlayerCubit } from './sources/TrackListPlayerCubit';
import { ActivePlayerStatus, AudioError, TracksStatus } from './types';

/**
 * Created with `vi.hoisted` because `vi.mock` calls are moved above the imports, and their
 * factories need this object to exist. One configuration is added per render of the frame, so the
 * last is the current one.
 */
const frame = vi.hoisted(() => ({ configs: [] as ActivityConfig[] }));

// The page frame stands in as its app bar's action buttons above the content.
vi.mock('../pages/ActivityScaffold', () => ({
  ActivityScaffold: ({ config, pageContent }: { config: ActivityConfig; pageContent: React.ReactNode }) => {
    frame.configs.push(config);
    return (
      <div>
        <div className="app-bar-actions">{config.actions.map((action, i) => <button key={i}>{action.label}</button>)}</div>
        {pageContent}
      </div>
    );
  },
}));

/**
 * The two flags of each call, notification first, then alarm.
 */
const setAs = vi.hoisted(() => ({ calls: [] as Array<[boolean, boolean]> }));
vi.mock('../ringtone/setAsActions', () => ({
  buildSetAsActions: (notification: boolean, alarm: boolean) => {
    setAs.calls.push([notification, alarm]);
    return [{ label: 'Set as', codePoint: 0xee3b, command: () => {} }];
  },
}));

const shareAction: MenuAction = { label: 'Share', codePoint: 0xe593, command: () => {} };

/**
 * The number shows up in the title, so `entry(3)` is recognised on screen as "Song 3".
 */
function entry(n: number): TrackTableEntry {
  return new TrackTableEntry({ sourceType: AudioSourceType.network, location: `https://music.test/${n}.mp3`, metadata: new TrackMetadata({ title: `Song ${n}`, artist: 'Ana' }) });
}

/** The screen's state holders, in the order the screen made them. */
let made: TrackListPlayerCubit[];

/**
 * The array is handed over as it is, which lets a test add tracks to it after mounting.
 * `nowPlaying` is returned so that a rerender can pass the same one.
 */
function mount(entries: TrackTableEntry[]) {
  const config = playerConfig({ source: new TrackTableSource(entries), actions: [shareAction] });
  const nowPlaying = new NowPlayingCubit();
  const view = render(
    <AppFrame nowPlaying={nowPlaying}>
      <AudioPlayerScreen config={config} />
    </AppFrame>,
  );
  return { view, config, nowPlaying };
}

/**
 * Labels in document order, so the assertions also check which action comes first.
 */
const actionNames = () => [...document.querySelectorAll('.app-bar-actions button')].map((b) => b.textContent);
/**
 * An empty async `act` lets pending promises finish and React apply their updates.
 */
const flush = () => act(async () => {});

// The snack bar's view loads on demand; have it there before the clock is faked.
beforeAll(() => preloadSnackBarView());

beforeEach(() => {
  vi.useFakeTimers();
  frame.configs.length = 0;
  setAs.calls.length = 0;
  made = [];
  // Taken before the spy replaces it, so that the real loading still runs.
  const load = TrackListPlayerCubit.prototype.loadSource;
  // A plain function, not an arrow, because the instance arrives as `this`.
  vi.spyOn(TrackListPlayerCubit.prototype, 'loadSource').mockImplementation(function (this: TrackListPlayerCubit, source) {
    // A retry calls `loadSource` on the same instance again; it must count once.
    if (!made.includes(this)) made.push(this);
    return load.call(this, source);
  });
});
afterEach(() => vi.useRealTimers());

describe('AudioPlayerScreen', () => {
  it('loads the tracks at once and shows the player; the set-as actions come first once tracks are loaded', async () => {
    mount([entry(0), entry(1)]);
    // Checked before the first flush, while the tracks are still loading.
    expect(actionNames()).toEqual(['Share']);
    await flush();
    expect(document.querySelector('.track-title')!.textContent).toBe('Song 0');
    expect(actionNames()).toEqual(['Set as', 'Share']);
    // The flags come from the screen's own configuration, although the copy given to the frame has
    // both switched off.
    expect(setAs.calls.at(-1)).toEqual([true, true]);
  });

  it('frames itself with a copy of its configuration: own actions, no search, no set-as flags', async () => {
    const { config } = mount([entry(0)]);
    await flush();
    const copy = frame.configs.at(-1) as typeof config;
    // The screen builds a new object and leaves the one it was given alone.
    expect(copy).not.toBe(config);
    expect(copy).toMatchObject({
      route: config.route,
      title: config.title,
      navigationKind: config.navigationKind,
      source: config.source,
      searchType: SearchType.none,
      setAsNotification: false,
      setAsAlarm: false,
      activityFlag1: true,
      playerFlag2: true,
      playerFlag7: true,
      permissions: [],
    });
    expect(copy.actions.map((a) => a.label)).toEqual(['Set as', 'Share']);
  });

  it('offers a retry for an empty list, which loads again; the set-as actions wait for tracks', async () => {
    const entries: TrackTableEntry[] = [];
    mount(entries);
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'No audio tracks found' }).textContent).toContain(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
    expect(actionNames()).toEqual(['Share']);
    // The source holds this same array, so the second load finds the track added here.
    entries.push(entry(3));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.querySelector('.track-title')!.textContent).toBe('Song 3');
    expect(actionNames()).toEqual(['Set as', 'Share']);
  });

  it('shows a player error once in the snack bar, and a later one again', async () => {
    mount([entry(0)]);
    await flush();
    const [cubit] = made;
    // Emits on the state holder directly, so no handler or playback is needed to produce an error.
    const fail = (message: string) => act(() => cubit.emit(cubit.state.copyWith({ status: ActivePlayerStatus.error, error: new AudioError('Error', message) })));
    fail('Track failed');
    expect(screen.getByRole('alert').textContent).toBe('Track failed');
    // Still in error, same track-list status: no second snack bar.
    fail('Track failed again');
    expect(screen.getByRole('alert').textContent).toBe('Track failed');
    // Leaving the error status is what allows the next error to show again.
    act(() => cubit.emit(cubit.state.copyWith({ status: ActivePlayerStatus.imageLoading })));
    fail('Another track failed');
    expect(screen.getByRole('alert').textContent).toBe('Another track failed');
    // The bar is still there after 3800 ms and gone after 3800 + 700 = 4500 ms, so it closes
    // between the two.
    await elapse(3800);
    expect(screen.getByRole('alert')).toBeTruthy();
    await elapse(700);
    expect(screen.queryByRole('alert')).toBeNull();
    // A player error leaves the track-list status alone, so the loaded content is not replaced by
    // the retry view.
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });

  it('replaces its state holder for another source and closes it when left', async () => {
    const { view, config, nowPlaying } = mount([entry(0)]);
    await flush();
    // A new source object is enough: the screen compares sources by identity and gives its
    // provider a new key, which remounts it with a fresh state holder.
    const other = playerConfig({ source: new TrackTableSource([entry(5)]), actions: config.actions });
    view.rerender(
      <AppFrame nowPlaying={nowPlaying}>
        <AudioPlayerScreen config={other} />
      </AppFrame>,
    );
    await flush();
    expect(made).toHaveLength(2);
    expect(made[0].isClosed).toBe(true);
    // The activity id is the configuration's route, and the shared `nowPlaying` is passed on to
    // the new state holder.
    expect(made[1]).toMatchObject({ activityId: '/player', nowPlaying, playerType: 'regular' });
    expect(document.querySelector('.track-title')!.textContent).toBe('Song 5');
    view.unmount();
    expect(made[1].isClosed).toBe(true);
  });
});
