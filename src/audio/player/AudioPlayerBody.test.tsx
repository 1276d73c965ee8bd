/*
 * Renders the player content from a cubit whose state the tests set directly, then reads the page
 * through class names, roles and inline styles. Each test starts with three loaded tracks and the
 * first one chosen, and `mount` lays further changes over that. The groups follow the page's
 * situations: another activity playing, where a tap only chooses a track; this one playing, where
 * a tap skips and plays; the opening track list; and a list that is loading, empty or failed. Time
 * is faked, so delays and the animation advance only when a test lets them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus, AudioError, TracksStatus, type AudioPlayerStateChanges } from '../types';
import { AudioPlayerContent } from './AudioPlayerContent';
import { elapse, fakeHandler, holdHandler, playerConfig, renderWithCubit, SettableCubit, track } from './playerTestbed';
import { AnimationController } from './useAnimationController';

/**
 * Tracks and queue carry different numbers, so a row's text tells which list it came from. Some
 * entries have no artist, which covers rows written without the dash.
 */
const tracks = [track(0, 'Ana'), track(1), track(2, 'Ben')];
const queue = [track(7), track(8, 'Cy')];
const config = playerConfig();
let cubit: SettableCubit;
let handler: ReturnType<typeof fakeHandler>;

/**
 * Emits the changes before rendering, so the first render already sees them, and returns the track
 * list's animation for tests that check its progress.
 */
function mount(changes: AudioPlayerStateChanges = {}) {
  cubit.emit(cubit.state.copyWith(changes));
  const playlistAnimation = new AnimationController(200);
  renderWithCubit(cubit, <AudioPlayerContent config={config} playlistAnimation={playlistAnimation} onTracksLoaded={() => {}} />);
  return playlistAnimation;
}

/**
 * Gives undefined for a missing element, which keeps it apart from the empty string of an element
 * without text.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;
const rows = () => [...document.querySelectorAll<HTMLElement>('.track-row')];
/**
 * Gives -1 when no row is marked as current.
 */
const highlighted = () => rows().findIndex((row) => row.getAttribute('aria-current') === 'true');

beforeEach(() => {
  vi.useFakeTimers();
  cubit = new SettableCubit();
  handler = fakeHandler();
  holdHandler(cubit, handler);
  cubit.emit(cubit.state.copyWith({ tracks, selectedItem: tracks[0], tracksStatus: TracksStatus.tracksLoaded }));
});

afterEach(async () => {
  await cubit.close();
  vi.useRealTimers();
});

describe('while another activity plays', () => {
  it('lists the tracks, highlights the chosen one, titles it and shows 0 of 0 without artwork', () => {
    // Queue, times and artwork are all filled in while `isActive` is not set, to show that none of
    // them leaks into the page.
    mount({ selectedItem: tracks[2], selectedIndex: 2, queue, currentItem: queue[1], currentIndex: 1, position: 5000, duration: 9000, status: ActivePlayerStatus.imageChanged, artwork: new Uint8Array([1]) });
    expect(rows().map((row) => row.textContent)).toEqual(['Song 0 - Ana', 'Song 1', 'Song 2 - Ben']);
    expect(highlighted()).toBe(2);
    expect([text('.track-title'), text('.track-artist')]).toEqual(['Song 2', 'Ben']);
    expect([text('.seek-elapsed'), text('.seek-remaining')]).toEqual(['00:00', '00:00']);
    expect(document.querySelector('.artwork, .artwork-loading')).toBeNull();
  });

  it('a tap on a row chooses that track', () => {
    mount();
    fireEvent.click(rows()[1]);
    expect(cubit.state.selectedIndex).toBe(1);
    expect(highlighted()).toBe(1);
    expect(text('.track-title')).toBe('Song 1');
    // Track 1 has no artist, so the line must be emptied and not keep "Ana" from the track chosen
    // before.
    expect(text('.track-artist')).toBe('');
  });
});

describe('while this activity plays', () => {
  // The length is 205000 ms and 65000 have played, so the page shows 01:05 elapsed and 140000 ms,
  // or 02:20, remaining.
  const active = { isActive: true, queue, currentItem: queue[1], currentIndex: 1, duration: 3 * 60_000 + 25_000, position: 65_000 };

  it('lists the queue, highlights the current entry, titles it and shows its times', () => {
    mount(active);
    expect(rows().map((row) => row.textContent)).toEqual(['Song 7', 'Song 8 - Cy']);
    expect(highlighted()).toBe(1);
    expect([text('.track-title'), text('.track-artist')]).toEqual(['Song 8', 'Cy']);
    expect([text('.seek-elapsed'), text('.seek-remaining')]).toEqual(['01:05', '02:20']);
  });

  it('a tap on a row skips to it, then plays', async () => {
    mount(active);
    fireEvent.click(rows()[0]);
    // Lets the skip and the play that follows it run without moving the clock forward.
    await elapse(0);
    expect(handler.skipToQueueItem).toHaveBeenCalledWith(0);
    expect(handler.player.play).not.toHaveBeenCalled();
    // The fake is not a regular handler, so playing goes through the handler itself.
    expect(handler.play).toHaveBeenCalledOnce();
    expect(cubit.state.isPlaying).toBe(true);
  });

  // The failed case also carries picture bytes, so it is the status and not the presence of art
  // that decides what is shown.
  it.each<[string, AudioPlayerStateChanges, string | null]>([
    ['loading the art', { status: ActivePlayerStatus.imageLoading }, '.artwork-loading'],
    ['with new art', { status: ActivePlayerStatus.imageChanged, artwork: new Uint8Array([0x89, 0x50, 1]) }, '.artwork'],
    ['when the art failed', { status: ActivePlayerStatus.imageError, artwork: new Uint8Array([0x89, 0x50, 1]) }, null],
  ])('the cover art %s', (_case, changes, shown) => {
    mount({ ...active, ...changes });
    const found = document.querySelector('.artwork, .artwork-loading');
    if (shown === null) expect(found).toBeNull();
    else expect(found?.matches(shown)).toBe(true);
  });

  it('fades new art in once the picture is decoded', () => {
    mount({ ...active, status: ActivePlayerStatus.imageChanged, artwork: new Uint8Array([0x89, 0x50, 1]) });
    const img = document.querySelector<HTMLImageElement>('.artwork-image')!;
    // The first two bytes are enough to select the PNG type, and three bytes make exactly four
    // base64 characters without padding.
    expect(img.src).toBe('data:image/png;base64,iVAB');
    expect(img.style.opacity).toBe('0');
    // The load event is fired by hand; it takes the picture from waiting, with opacity 0, to
    // fading in, with opacity 1 and a transition.
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toContain('500ms');
  });
});

describe('the track list', () => {
  it('starts hidden at its first track, and is revealed by the animation', async () => {
    const animation = mount();
    const panel = document.querySelector<HTMLElement>('.playlist-panel')!;
    expect(panel.style.height).toBe('0%');
    expect(panel.style.visibility).toBe('hidden');
    // The closed panel is hidden from the accessibility tree, so the role query finds the list
    // only with `hidden: true`.
    expect(screen.getByRole('list', { hidden: true }).scrollTop).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    // Half of the 200 ms run. Only the bounds are checked, which leaves the easing curve free to
    // change.
    await elapse(100);
    const halfway = parseFloat(panel.style.height);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);
    expect(panel.style.visibility).toBe('');
    // Brings the total to 250 ms, past the end of the 200 ms run.
    await elapse(150);
    expect(animation.status).toBe('completed');
    expect(panel.style.height).toBe('100%');
  });
});

describe('before and instead of the player', () => {
  it.each([
    ['initial', TracksStatus.initial],
    ['loading', TracksStatus.tracksLoading],
  ])('shows a progress indicator while %s', (_case, tracksStatus) => {
    mount({ tracksStatus });
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    // The three tracks from the set-up are still in the state; the status alone has to keep them
    // off the page.
    expect(rows()).toEqual([]);
  });

  it.each([
    ['empty', TracksStatus.tracksEmpty, new AudioError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.')],
    ['failed', TracksStatus.tracksError, new AudioError('Network error', 'Failed to get audio tracks. Is the device online?.')],
  ])('shows the failure when the list is %s, and its retry loads the source again', (_case, tracksStatus, error) => {
    mount({ tracksStatus, error });
    const dialog = screen.getByRole('alertdialog', { name: error.title });
    expect(dialog.textContent).toContain(error.message);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The failure is still shown after the first press, so the button can be found again, and each
    // press loads the configured source.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(cubit.loads).toEqual([config.source, config.source]);
  });
});
