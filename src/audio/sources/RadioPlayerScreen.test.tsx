/*
 * Mounts the radio screen in the app frame with a mocked page scaffold and checks the spinner, the
 * station list, the retry, the error snack bar and the clean-up on leaving. The scaffold mock
 * records the configurations it is rendered with, and a spy on loadSource records the cubits that
 * load, so a test can reach objects the screen keeps to itself. Timers are fake, so a test first
 * flushes promises to see loaded content and then moves the clock by hand to see the snack bar go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadioConfig, type ActivityConfig } from '../../config/activityConfig';
import { IconGlyph } from '../../config/iconGlyph';
import { MediaLink, StaticListContentSource } from '../../config/sources';
import { preloadSnackBarView } from '../../toolkit/snackBar/SnackBarHost';
import { NowPlayingCubit } from '../NowPlayingCubit';
import { AppFrame, elapse } from '../player/playerTestbed';
import { ActivePlayerStatus, AudioError, AudioPlayerType } from '../types';
import { RadioPlayerCubit } from './RadioPlayerCubit';
import { RadioPlayerScreen } from './RadioPlayerScreen';

/**
 * vi.mock is hoisted above ordinary declarations, so the array its factory refers to is made with
 * vi.hoisted, which runs just as early.
 */
const frame = vi.hoisted(() => ({ configs: [] as ActivityConfig[] }));
vi.mock('../../pages/ActivityScaffold', () => ({
  ActivityScaffold: ({ config, pageContent }: { config: ActivityConfig; pageContent: React.ReactNode }) => {
    // Runs on each render of the scaffold, so the last entry is the configuration of the latest
    // render.
    frame.configs.push(config);
    return <div>{pageContent}</div>;
  },
}));

function radioConfig(links: MediaLink[]): RadioConfig {
  return new RadioConfig({
    route: '/radio',
    icon: new IconGlyph({ codePoint: 0xf519, fontFamily: 'FontAwesome5_Solid' }),
    title: 'Radio',
    searchKeywords: [],
    actions: [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    source: new StaticListContentSource(links),
    radioFlag1: false,
    radioFlag2: false,
    radioFlag3: false,
    radioFlag4: false,
  });
}

let made: RadioPlayerCubit[];

function mount(links: MediaLink[]) {
  const config = radioConfig(links);
  const nowPlaying = new NowPlayingCubit();
  const view = render(
    <AppFrame nowPlaying={nowPlaying}>
      <RadioPlayerScreen config={config} />
    </AppFrame>,
  );
  return { view, config, nowPlaying };
}

/**
 * An empty async act lets settled promises and the React updates they cause run through. It does
 * not move the fake clock.
 */
const flush = () => act(async () => {});
const stationNames = () => [...document.querySelectorAll('.station-name')].map((el) => el.textContent);

beforeAll(() => preloadSnackBarView());

beforeEach(() => {
  vi.useFakeTimers();
  // The hoisted array outlives a test; emptying it keeps `at(-1)` from finding a configuration of
  // an earlier one.
  frame.configs.length = 0;
  made = [];
  const load = RadioPlayerCubit.prototype.loadSource;
  // A plain function, not an arrow, because `this` has to be the cubit whose loadSource was
  // called.
  vi.spyOn(RadioPlayerCubit.prototype, 'loadSource').mockImplementation(function (this: RadioPlayerCubit, source) {
    // A retry may load on the same cubit again; the check keeps one entry per cubit, so `made[0]`
    // stays the first one.
    if (!made.includes(this)) made.push(this);
    return load.call(this, source);
  });
});
afterEach(() => vi.useRealTimers());

describe('RadioPlayerScreen', () => {
  it('shows a spinner, then the stations, in the frame of its own configuration', async () => {
    const { config, nowPlaying } = mount([new MediaLink({ url: 'https://radio.test/a', name: 'Alpha.mp3' }), new MediaLink({ url: 'https://radio.test/b', name: 'Beta' })]);
    expect(screen.getByRole('progressbar', { name: 'Loading stations' })).toBeTruthy();
    await flush();
    // The link name 'Alpha.mp3' is shown as 'Alpha', since loading strips the extension.
    expect(stationNames()).toEqual(['Alpha', 'Beta']);
    expect(frame.configs.at(-1)).toBe(config);
    expect(made[0]).toMatchObject({ activityId: '/radio', nowPlaying, playerType: AudioPlayerType.radio });
  });

  it('offers a retry for an empty station list, which loads again', async () => {
    // The test keeps this array and adds a link to it below. The retry finds 'Gamma' because the
    // source still reads the same array.
    const links: MediaLink[] = [];
    mount(links);
    await flush();
    const dialog = screen.getByRole('alertdialog', { name: 'No radio links found' });
    expect(dialog.textContent).toContain('No radio links have been added yet. Please, contact the developer.');
    links.push(new MediaLink({ url: 'https://radio.test/c', name: 'Gamma' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(stationNames()).toEqual(['Gamma']);
  });

  it('shows a player error in a snack bar for 4 s, but only while the radio owns the player', async () => {
    mount([new MediaLink({ url: 'https://radio.test/a', name: 'Alpha' })]);
    await flush();
    const [cubit] = made;
    const emit = (changes: Parameters<typeof cubit.state.copyWith>[0]) => act(() => cubit.emit(cubit.state.copyWith(changes)));
    // The cubit is not active yet, so this error must leave no text on the screen.
    emit({ status: ActivePlayerStatus.error, error: new AudioError('Error', 'Not while inactive') });
    await flush();
    expect(screen.queryByText('Not while inactive')).toBeNull();
    // Puts the status back, so the second error is again a change of status and not a repeat of
    // the first.
    emit({ status: ActivePlayerStatus.initial });
    emit({ isActive: true });
    emit({ status: ActivePlayerStatus.error, error: new AudioError('Error', 'Station failed') });
    expect(screen.getByRole('status').textContent).toBe('Station failed');
    // The message is still there at 3.8 s and gone at 3800 + 700 = 4500 ms, which brackets the 4 s
    // with some room at the end.
    await elapse(3800);
    expect(screen.getByText('Station failed')).toBeTruthy();
    await elapse(700);
    expect(screen.queryByText('Station failed')).toBeNull();
  });

  it('closes its state holder when left', async () => {
    const { view } = mount([new MediaLink({ url: 'https://radio.test/a', name: 'Alpha' })]);
    await flush();
    // Unmounting takes the provider away with the screen, and that must close the cubit the
    // provider created.
    view.unmount();
    expect(made[0].isClosed).toBe(true);
  });
});
