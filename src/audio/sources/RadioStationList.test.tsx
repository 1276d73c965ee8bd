/*
 * Renders the station list over a cubit whose state the tests set directly, then checks which rows
 * appear, which icon each one carries and which player calls a tap makes. A common inactive state
 * with three loaded stations is built before each test, and `mount` lays the changes of the case
 * over it before rendering.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { materialFontCodePoint } from '../../toolkit/icons';
import { renderWithCubit, SettableCubit, track } from '../player/playerTestbed';
import { AudioPlayerType, TracksStatus, type AudioPlayerStateChanges } from '../types';
import { RadioStationList } from './RadioStationList';

const stations = [track(0), track(1, 'FM'), track(2)];
/**
 * Leaves out the middle station, so positions differ between the lists: the third station has
 * index 2 in `stations` but index 1 here.
 */
const queue = [track(0), track(2)];
/**
 * The icons are drawn as font characters, so they can be found in a row's text content.
 */
const pauseGlyph = String.fromCodePoint(materialFontCodePoint(0xf3e9));
const playGlyph = String.fromCodePoint(materialFontCodePoint(0xf00a2));
let cubit: SettableCubit;

function mount(changes: AudioPlayerStateChanges) {
  cubit.emit(cubit.state.copyWith(changes));
  renderWithCubit(cubit, <RadioStationList activityId="/radio" />);
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.station-row')];
/**
 * A row with neither icon yields '?', so a missing icon fails the comparison.
 */
const marks = () => rows().map((row) => (row.textContent?.includes(pauseGlyph) ? 'pause' : row.textContent?.includes(playGlyph) ? 'play' : '?'));

beforeEach(() => {
  vi.useFakeTimers();
  cubit = new SettableCubit('/radio', undefined, AudioPlayerType.radio);
  cubit.emit(cubit.state.copyWith({ tracks: stations, selectedItem: stations[0], tracksStatus: TracksStatus.tracksLoaded }));
});
afterEach(async () => {
  await cubit.close();
  vi.useRealTimers();
});

describe('RadioStationList', () => {
  it('shows the configured stations without a mark while another activity plays', () => {
    // `isPlaying` is true but `isActive` is not set: the playing belongs to another activity, so
    // no row may show the pause icon.
    mount({ isPlaying: true, queue, currentIndex: 0 });
    // Dropping everything outside printable ASCII removes the icon character and leaves the label.
    expect(rows().map((row) => row.textContent?.replace(/[^\x20-\x7e]/gu, ''))).toEqual(['Song 0', 'Song 1 - FM', 'Song 2']);
    expect(marks()).toEqual(['play', 'play', 'play']);
  });

  it('shows the queue while the radio plays, marking the playing station', () => {
    mount({ isActive: true, isPlaying: true, queue, currentIndex: 1, currentItem: queue[1] });
    expect(rows()).toHaveLength(2);
    expect(marks()).toEqual(['play', 'pause']);
    // Changes `isPlaying` alone after mounting, so the test fails if that field does not cause a
    // redraw.
    cubit.set({ isPlaying: false });
    expect(marks()).toEqual(['play', 'play']);
  });

  const active = { isActive: true, queue, currentIndex: 1, currentItem: queue[1] };
  // The active cases have current index 1, so a tap on row 1 hits the current station and a tap on
  // row 0 another. The inactive case shows all three stations and can therefore tap row 2.
  it.each<[string, AudioPlayerStateChanges, number, string[]]>([
    ['inactive: starts the radio at the station', {}, 2, ['startPlaylist /radio 2 stations']],
    ['playing, the playing station: pauses', { ...active, isPlaying: true }, 1, ['pausePlayback']],
    ['playing, another station: switches without pausing', { ...active, isPlaying: true }, 0, ['skipToTrack 0']],
    ['paused, the same station: skips to it and plays', { ...active, isPlaying: false }, 1, ['skipToTrack 1', 'resumePlayback']],
    ['paused, another station: switches and plays', { ...active, isPlaying: false }, 0, ['skipToTrack 0', 'resumePlayback']],
  ])('a tap while %s', (_case, changes, index, expected) => {
    const calls: string[] = [];
    vi.spyOn(cubit, 'startPlaylist').mockImplementation(async (id, at, list) => {
      // Compares by reference: the list handed to the player must be the very array that was
      // shown, not a copy.
      calls.push(`startPlaylist ${id} ${at} ${list === stations ? 'stations' : 'another list'}`);
    });
    vi.spyOn(cubit, 'pausePlayback').mockImplementation(async () => void calls.push('pausePlayback'));
    vi.spyOn(cubit, 'skipToTrack').mockImplementation(async (at) => void calls.push(`skipToTrack ${at}`));
    vi.spyOn(cubit, 'resumePlayback').mockImplementation(async () => void calls.push('resumePlayback'));
    mount(changes);
    fireEvent.click(rows()[index]);
    expect(calls).toEqual(expected);
  });
});
