/*
 * Exercises the row of controls and the speed menu together, mounted over one settable cubit and a
 * fake handler. beforeEach builds a fresh pair with three loaded tracks and holds the handler
 * before anything renders. A case then prepares the state with emit before mount, or changes it
 * with set afterwards, and presses buttons by their accessible names. Results are read from the
 * DOM, the cubit's state and the calls the fake recorded. Timers are faked, so cases that watch a
 * transition move time on with elapse.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import type { BackgroundAudioHandler } from '../handlers/BackgroundAudioHandler';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerStateChanges } from '../types';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControls } from './PlayerControls';
import { elapse, fakeHandler, holdHandler, playerConfig, renderWithCubit, SettableCubit, track } from './playerTestbed';
import { AnimationController } from './useAnimationController';

const queue = [track(0), track(1), track(2)];
const config = playerConfig();
let cubit: SettableCubit;
let handler: ReturnType<typeof fakeHandler>;

/**
 * The controls and the menu sit under the same cubit, so one state change reaches both. The
 * controller is returned so that a case can read its status; made with 200, it finishes a full run
 * within elapse(250) and is still under way after elapse(100).
 */
function mount(playlistAnimation = new AnimationController(200)) {
  renderWithCubit(
    cubit,
    <>
      <PlayerControls playlistAnimation={playlistAnimation} tracks={queue} config={config} />
      <PlaybackSpeedMenu />
    </>,
  );
  return playlistAnimation;
}

/**
 * getByRole throws on no match and on several, so each lookup also checks that exactly one button
 * has that name.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
// Named by the speed it shows, described by what it does.
const speedButton = () => screen.getByRole('button', { description: 'Change playback speed' }) as HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  cubit = new SettableCubit();
  handler = fakeHandler();
  // The handler must be held before mount, or the first render would find none and disable
  // previous and next.
  holdHandler(cubit, handler);
  cubit.emit(cubit.state.copyWith({ tracks: queue, tracksStatus: TracksStatus.tracksLoaded, selectedItem: queue[0] }));
});

afterEach(async () => {
  // The cubit closes while the clock is still fake, so a timer it might clear is cleared on the
  // clock that made it.
  await cubit.close();
  vi.useRealTimers();
});

describe('which controls are enabled', () => {
  const active = { isActive: true, queue };
  // Each row gives the state changes, whether a handler is held, and which buttons should work.
  // Repeat follows isActive alone. Previous and next also need a handler and a current item with a
  // neighbour on that side: the middle of three has both, the only entry has neither.
  it.each<[string, AudioPlayerStateChanges, boolean, { repeat: boolean; previous: boolean; next: boolean }]>([
    ['inactive', { currentItem: queue[1] }, true, { repeat: false, previous: false, next: false }],
    ['on the first entry', { ...active, currentItem: queue[0] }, true, { repeat: true, previous: false, next: true }],
    ['on a middle entry', { ...active, currentItem: queue[1] }, true, { repeat: true, previous: true, next: true }],
    ['on the last entry', { ...active, currentItem: queue[2] }, true, { repeat: true, previous: true, next: false }],
    // A copy of the last entry is the same track.
    ['on a copy of the last entry', { ...active, currentItem: track(2, 'someone') }, true, { repeat: true, previous: true, next: false }],
    ['on the only entry', { isActive: true, queue: [queue[0]], currentItem: queue[0] }, true, { repeat: true, previous: false, next: false }],
    ['with no current item', { ...active }, true, { repeat: true, previous: false, next: false }],
    ['with no handler', { ...active, currentItem: queue[1] }, false, { repeat: true, previous: false, next: false }],
  ])('%s', (_case, changes, withHandler, enabled) => {
    // beforeEach already holds the fake, so a row without a handler has to replace it, and before
    // mount.
    if (!withHandler) holdHandler(cubit, null);
    cubit.emit(cubit.state.copyWith(changes));
    mount();
    expect({ repeat: !button('Repeat').disabled, previous: !button('Previous').disabled, next: !button('Next').disabled }).toEqual(enabled);
    // These three never depend on the player.
    expect(button('Play').disabled).toBe(false);
    expect(button('Track list').disabled).toBe(false);
    expect(speedButton().disabled).toBe(false);
  });

  it('follow the state as it changes, and previous and next go to the held handler', () => {
    mount();
    expect(button('Next').disabled).toBe(true);
    // The state left by beforeEach is inactive, hence the disabled button above. Making the middle
    // entry current enables both directions without a new mount.
    cubit.set({ isActive: true, queue, currentItem: queue[1] });
    fireEvent.click(button('Next'));
    fireEvent.click(button('Previous'));
    expect(handler.skipToNext).toHaveBeenCalledOnce();
    expect(handler.skipToPrevious).toHaveBeenCalledOnce();
  });
});

describe('previous and next while the first track loads', () => {
  // The holder instance is shared by the whole test file, so the fake placed in it must be taken
  // out again or it would reach later cases.
  afterEach(async () => {
    await AudioHandlerHolder.instance.setHandler(null);
  });

  it('are enabled as soon as the app holds the new handler, though the state shows no change', async () => {
    holdHandler(cubit, null);
    cubit.emit(cubit.state.copyWith({ isActive: true, queue, currentItem: queue[1] }));
    mount();
    expect([button('Previous').disabled, button('Next').disabled]).toEqual([true, true]);
    cubit.handlerHolder = AudioHandlerHolder.instance;
    // No state is emitted after mount, so the buttons can only have learnt of the handler from the
    // holder. The awaited act lets the re-render finish before the next check.
    await act(() => AudioHandlerHolder.instance.setHandler(handler as unknown as BackgroundAudioHandler));
    expect([button('Previous').disabled, button('Next').disabled]).toEqual([false, false]);
    fireEvent.click(button('Next'));
    // Being enabled is not enough: the press must reach the handler that has just arrived.
    expect(handler.skipToNext).toHaveBeenCalledOnce();
  });
});

describe('the play button', () => {
  it('while inactive starts the list it was built with, under the activity\'s route', () => {
    // The stub keeps a real start from running; the case is only about the route and the list that
    // are passed on.
    const onPlayPressed = vi.spyOn(cubit, 'onPlayPressed').mockResolvedValue();
    mount();
    fireEvent.click(button('Play'));
    expect(onPlayPressed).toHaveBeenCalledWith('/player', queue);
  });

  it('pauses while this activity plays, and plays again once paused', () => {
    const onPlayPressed = vi.spyOn(cubit, 'onPlayPressed').mockResolvedValue();
    cubit.emit(cubit.state.copyWith({ isActive: true, queue, currentItem: queue[0], processingState: 'ready', isPlaying: true }));
    mount();
    fireEvent.click(button('Pause'));
    expect(handler.player.pause).toHaveBeenCalledOnce();
    // Pausing runs through the real cubit, whose state then stops playing. That renames the
    // button, so the lookup of Play below depends on it.
    expect(cubit.state.isPlaying).toBe(false);
    fireEvent.click(button('Play'));
    // One call after two presses shows that the first press paused without also starting playback.
    expect(onPlayPressed).toHaveBeenCalledOnce();
  });

  it('morphs its icon towards pause while playing and back to play otherwise', async () => {
    mount();
    const path = () => document.querySelector('.player-controls svg path')!.getAttribute('d');
    const playIcon = path();
    cubit.set({ isActive: true, isPlaying: true });
    // 250 outlasts the morph, so finished shapes are compared and not frames in between. The last
    // check asks for exactly the shape the icon began with.
    await elapse(250);
    const pauseIcon = path();
    expect(pauseIcon).not.toBe(playIcon);
    cubit.set({ isPlaying: false });
    await elapse(250);
    expect(path()).toBe(playIcon);
  });

  // Loading and buffering spin whenever the activity is active. Idle also needs a queue that is
  // not empty and a status other than error, so the two idle rows that stay still each break one
  // of those conditions.
  it.each([
    ['inactive and idle', { isActive: false, processingState: 'idle' }, false],
    ['active and idle', { isActive: true, processingState: 'idle', queue: [track(1)] }, true],
    ['active and idle after a failure', { isActive: true, processingState: 'idle', queue: [track(1)], status: ActivePlayerStatus.error }, false],
    ['active and idle with nothing left to play', { isActive: true, processingState: 'idle', queue: [] }, false],
    ['active and loading', { isActive: true, processingState: 'loading' }, true],
    ['active and buffering', { isActive: true, processingState: 'buffering' }, true],
    ['active and ready', { isActive: true, processingState: 'ready' }, false],
    ['active and completed', { isActive: true, processingState: 'completed' }, false],
  ] as const)('the ring while %s', (_case, changes, spinning) => {
    cubit.emit(cubit.state.copyWith(changes));
    mount();
    const ring = document.querySelector('.play-ring')!;
    // A full ring reports its value; a spinning one has none.
    expect(ring.getAttribute('aria-valuenow')).toBe(spinning ? null : '100');
  });
});

describe('the repeat button', () => {
  it('switches between repeating the track and not, colouring its icon', () => {
    // Repeat is disabled while inactive, and a click on a disabled button would change nothing.
    cubit.emit(cubit.state.copyWith({ isActive: true }));
    mount();
    const colour = () => (button('Repeat').querySelector('.glyph-icon') as HTMLElement).style.color;
    const off = colour();
    fireEvent.click(button('Repeat'));
    expect(cubit.state.loopMode).toBe('one');
    expect(handler.setRepeatMode).toHaveBeenLastCalledWith('one');
    expect(colour()).toBe('rgb(98, 0, 238)');
    fireEvent.click(button('Repeat'));
    expect(cubit.state.loopMode).toBe('off');
    // The two sides use different words for no repeating: the state says 'off' while the handler
    // is told 'none'. For repeating one track both say 'one'.
    expect(handler.setRepeatMode).toHaveBeenLastCalledWith('none');
    expect(colour()).toBe(off);
    // The pattern stops after the first decimal of the alpha, so values from 0.7 up to just under
    // 0.8 pass.
    expect(off).toMatch(/^rgba\(0, 0, 0, 0\.7/);
  });
});

describe('the track-list toggle', () => {
  // The highlight is read through aria-expanded, the value a screen reader gets, and not through a
  // colour.
  const highlighted = () => button('Track list').getAttribute('aria-expanded') === 'true';

  it('opens and closes the list; the highlight shows from the start of opening to the end of closing', async () => {
    const animation = mount();
    expect(highlighted()).toBe(false);
    fireEvent.click(button('Track list'));
    expect(animation.status).toBe('forward');
    expect(highlighted()).toBe(true);
    await elapse(250);
    expect(animation.status).toBe('completed');
    fireEvent.click(button('Track list'));
    expect(animation.status).toBe('reverse');
    // Halfway through closing the list is still partly visible, so the highlight must stay. The
    // further 150 makes 250 in all, past the end of the run.
    await elapse(100);
    expect(highlighted()).toBe(true);
    await elapse(150);
    expect(animation.status).toBe('dismissed');
    expect(highlighted()).toBe(false);
  });

  it('keeps opening when pressed while opening, and opens again when pressed while closing', async () => {
    const animation = mount();
    fireEvent.click(button('Track list'));
    await elapse(100);
    fireEvent.click(button('Track list'));
    // A press during opening does not turn the list round. The first run simply continues, and 100
    // + 150 takes it past 200 to completed.
    expect(animation.status).toBe('forward');
    await elapse(150);
    expect(animation.status).toBe('completed');
    fireEvent.click(button('Track list'));
    await elapse(100);
    fireEvent.click(button('Track list'));
    // Pressed 100 into closing, the list turns back to opening without having to reach dismissed
    // first.
    expect(animation.status).toBe('forward');
  });
});

describe('the playback speed menu', () => {
  const items = () => screen.getAllByRole('menuitem');

  it('lists the speeds, all disabled while another activity plays', () => {
    mount();
    expect(speedButton().textContent).toBe('1.0x');
    expect(button('1.0x')).toBe(speedButton());
    // The menu opens even while inactive; only its items are disabled.
    fireEvent.click(speedButton());
    // The item reads 2x, but the button would show the same speed as 2.0x, because speedLabel
    // gives whole numbers one decimal place.
    expect(items().map((item) => item.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    expect(items().every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(items().some((item) => item.classList.contains('Mui-selected'))).toBe(false);
  });

  it.each([
    ['2x', 2, '2.0x'],
    ['0.75x', 0.75, '0.75x'],
  ])('choosing %s sets the speed and the label reads %s', async (item, speed, label) => {
    cubit.emit(cubit.state.copyWith({ isActive: true }));
    mount();
    fireEvent.click(speedButton());
    fireEvent.click(screen.getByRole('menuitem', { name: item }));
    expect(handler.setSpeed).toHaveBeenCalledWith(speed);
    // Gives the menu's closing transition time to end, since the menu stays in the document until
    // then and the last check would still find it.
    await elapse(500);
    expect(button(label)).toBe(speedButton());
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
