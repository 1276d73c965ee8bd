/*
 * Pins down how the player state starts, copies and compares, and how the enumeration values are
 * written as text. Copies are checked for which given values replace a field and which leave it
 * alone; comparisons are checked through equals, deepEquals and the hash, which have to agree.
 * Code that compares states to decide on an update depends on these rules.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../toolkit/equality';
import {
  ActivePlayerStatus,
  AudioError,
  AudioPlayerState,
  AudioPlayerType,
  TrackItem,
  TracksStatus,
  activePlayerStatusText,
  audioPlayerTypeText,
  tracksStatusText,
} from './types';

const song = (id: string, title = 'Song') => new TrackItem({ id, title });

describe('AudioPlayerState', () => {
  it('starts with the initial values, its queue a list of its own', () => {
    const state = new AudioPlayerState();
    expect(state).toMatchObject({
      loopMode: 'off',
      currentItem: null,
      selectedItem: null,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      isPlaying: false,
      duration: 0,
      tracksStatus: TracksStatus.initial,
      artwork: null,
      speed: 1.0,
    });
    expect(state.error).toMatchObject({ title: '', message: '' });
    // Both lists must be separate arrays from the start, so changing one in place cannot change
    // the other.
    expect(state.queue).not.toBe(state.tracks);
  });

  it('copies without changes into an equal state with an equal hash', () => {
    const state = new AudioPlayerState({ tracks: [song('a')], artwork: new Uint8Array([1, 2]), speed: 1.5 });
    const copy = state.copyWith();
    expect(copy.equals(state)).toBe(true);
    expect(copy.hashCode()).toBe(state.hashCode());
  });

  // Both null and undefined count as not given for these fields, so copyWith cannot clear an
  // artwork or an item; that takes a newly built state.
  it.each([
    ['artwork', { artwork: null }],
    ['currentItem', { currentItem: null }],
    ['selectedItem', { selectedItem: undefined }],
  ] as const)('keeps %s when the copy is given none', (field, changes) => {
    const state = new AudioPlayerState({ artwork: new Uint8Array([7]), currentItem: song('a'), selectedItem: song('b') });
    expect(state.copyWith(changes)[field]).toBe(state[field]);
  });

  // Guards against a copy that tests values for truthiness: false and 0 would then be dropped and
  // the old true and 3 kept.
  it('keeps false, zero and empty values given to a copy', () => {
    const state = new AudioPlayerState({ isActive: true, currentIndex: 3, tracks: [song('a')] });
    const copy = state.copyWith({ isActive: false, currentIndex: 0, tracks: [] });
    expect(copy).toMatchObject({ isActive: false, currentIndex: 0, tracks: [] });
  });

  // Errors are told apart by identity, so the same failure happening twice still gives a state
  // that differs from the one before.
  it('tells two errors with the same texts apart', () => {
    const state = new AudioPlayerState({ error: new AudioError('Error', 'Oops') });
    expect(state.copyWith({ error: new AudioError('Error', 'Oops') }).equals(state)).toBe(false);
  });

  // Tracks are equal when their ids are, whatever their title or artwork address, while artwork
  // bytes are compared by content. Positions 1000 and 1000.5 differ, so no rounding may take
  // place.
  it.each([
    ['tracks by id', { tracks: [song('a', 'One')] }, { tracks: [song('a', 'Other title')] }, true],
    ['tracks of another id', { tracks: [song('a')] }, { tracks: [song('b')] }, false],
    ['a current item copied with artwork', { currentItem: song('a') }, { currentItem: song('a').copyWith({ artUri: new URL('file:///x.png') }) }, true],
    ['artwork of equal bytes', { artwork: new Uint8Array([1, 2, 3]) }, { artwork: new Uint8Array([1, 2, 3]) }, true],
    ['artwork of other bytes', { artwork: new Uint8Array([1, 2, 3]) }, { artwork: new Uint8Array([1, 2, 4]) }, false],
    ['positions', { position: 1000 }, { position: 1000.5 }, false],
  ])('compares %s', (_case, a, b, equal) => {
    // Shared by both states, because two separate errors would make each pair unequal whatever the
    // fields under test hold.
    const error = new AudioError('', '');
    const x = new AudioPlayerState({ ...a, error });
    const y = new AudioPlayerState({ ...b, error });
    expect(x.equals(y)).toBe(equal);
    expect(deepEquals(x, y)).toBe(equal);
    // Equal states must have equal hashes; the reverse is not required, so unequal pairs are left
    // out.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });
});

describe('enumerations', () => {
  it('write their values with the enumeration name in front', () => {
    expect(audioPlayerTypeText(AudioPlayerType.podcast)).toBe('AudioPlayerType.podcast');
    expect(activePlayerStatusText(ActivePlayerStatus.imageChanged)).toBe('ActivePlayerStatus.imageChanged');
    expect(tracksStatusText(TracksStatus.tracksEmpty)).toBe('TracksStatus.tracksEmpty');
  });
});
