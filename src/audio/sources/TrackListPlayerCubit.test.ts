/*
 * Runs loadSource against track tables, link lists, failing sources and an unsupported one, and
 * compares the states it emits. Each test gets a new cubit on the in-memory testbed, with a
 * subscription that collects the emitted states in order. The expected status lists are exact, so
 * an extra or missing step fails a test just as a wrong final state does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AudioSourceType,
  ContentSourceResponse,
  ListContentSource,
  MediaLink,
  PictureListSource,
  StaticListContentSource,
  TrackMetadata,
  TrackTableEntry,
  TrackTableSource,
} from '../../config/sources';
import { installAudioTestbed, removeAudioTestbed, type AudioTestbed } from '../testing/audioTestbed';
import { TracksStatus, type AudioPlayerState } from '../types';
import { SocketFailure, TimeoutFailure } from '../../toolkit/failures';
import { TrackListPlayerCubit } from './TrackListPlayerCubit';

/**
 * Being a ListContentSource, it is accepted when the loader is chosen and fails later, in the
 * fetch, after the loading state has gone out.
 */
class FailingSource extends ListContentSource<MediaLink> {
  constructor(private readonly failure: unknown) {
    super();
  }
  async fetch(): Promise<ContentSourceResponse<MediaLink>> {
    throw this.failure;
  }
}

let bed: AudioTestbed;
let cubit: TrackListPlayerCubit;
let seen: AudioPlayerState[];

beforeEach(() => {
  bed = installAudioTestbed();
  cubit = new TrackListPlayerCubit('/audio', bed.nowPlaying);
  seen = [];
  // Subscribed before a test loads anything, so `seen` holds the load's states from the first one
  // on.
  cubit.stream.subscribe((s) => seen.push(s));
});

afterEach(async () => {
  // Closes the cubit while the fakes it was built on are still installed.
  await cubit.close();
  await removeAudioTestbed();
});

describe('TrackListPlayerCubit.loadSource', () => {
  it('loads a track table: loading, then the tracks with the first one selected', async () => {
    const source = new TrackTableSource([
      new TrackTableEntry({ sourceType: AudioSourceType.network, location: 'https://music.test/a.mp3', metadata: new TrackMetadata({ title: 'A', artist: 'X' }) }),
      new TrackTableEntry({ sourceType: AudioSourceType.network, location: 'https://music.test/b.mp3', metadata: new TrackMetadata({ title: 'B', artist: 'X' }) }),
    ]);
    await cubit.loadSource(source);
    expect(seen.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(cubit.state.tracks.map((t) => t.title)).toEqual(['A', 'B']);
    expect(cubit.state.selectedItem?.id).toBe('https://music.test/a.mp3');
    expect(cubit.state.selectedIndex).toBe(0);
    // Loading selects a track but does not take over the player.
    expect(cubit.state.isActive).toBe(false);
  });

  it('loads any other link list through its fetch', async () => {
    // The address ends in a blank and the name in '.mp3'; the track comes out with the trimmed
    // address as its id and 'c' as its title.
    await cubit.loadSource(new StaticListContentSource([new MediaLink({ url: 'https://music.test/c.mp3 ', name: 'c.mp3' })]));
    expect(cubit.state.tracks.map((t) => [t.id, t.title])).toEqual([['https://music.test/c.mp3', 'c']]);
  });

  it('ends an empty table in tracksEmpty with its error', async () => {
    await cubit.loadSource(new TrackTableSource([]));
    // An empty table is a state of its own, apart from tracksError, although it carries an error
    // text as well.
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.error).toMatchObject({ title: 'No audio tracks found', message: 'No audio tracks have been added yet. Please, contact the developer.' });
  });

  // Network failures come in two forms, the application's own failure classes and the errors fetch
  // throws, and both forms must end in the same texts. The time-out text says 'tracks' and the
  // socket text 'track', and the comparison is exact.
  it.each([
    ['a time-out', new TimeoutFailure(), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['a fetch time-out', new DOMException('timed out', 'TimeoutError'), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['a socket failure', new SocketFailure(), 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['anything else', new Error('boom'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('turns %s into a tracksError', async (_case, failure, title, message) => {
    const before = cubit.state.tracks;
    await cubit.loadSource(new FailingSource(failure));
    expect(seen.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksError]);
    expect(cubit.state.error).toMatchObject({ title, message });
    // Checks identity, not equal content: a failed load leaves the track list itself in place.
    expect(cubit.state.tracks).toBe(before);
  });

  // The loader is chosen before the loading state is emitted, so a source that has no loader goes
  // straight to the error.
  it('logs and reports an unsupported source without passing through loading', async () => {
    await cubit.loadSource(new PictureListSource([]));
    expect(seen.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksError]);
    expect(cubit.state.error.message).toBe('There was an error while trying to open audio tracks.');
    expect(bed.debugLines).toEqual(['UnsupportedOperationError: Content source PictureListSource is not supported for Zuduzare.']);
  });

  it('reports a wrong audio type as a general error', async () => {
    // The cast lets a value outside the enumeration past the compiler, to reach the loader's
    // default branch.
    const source = new TrackTableSource([new TrackTableEntry({ sourceType: 'tape' as AudioSourceType, location: 'x', metadata: new TrackMetadata({ title: 'X', artist: 'Y' }) })]);
    await cubit.loadSource(source);
    expect(cubit.state.error.title).toBe('Error');
    // The user sees the general text; the actual cause is found in the debug print.
    expect(bed.debugLines).toEqual(['FormatError: Wrong audio type']);
  });

  it('goes through loading again on a retry', async () => {
    await cubit.loadSource(new TrackTableSource([]));
    // The second load runs on the same cubit, which starts from tracksEmpty and has to pass
    // through tracksLoading before it can end in tracksLoaded.
    await cubit.loadSource(new TrackTableSource([new TrackTableEntry({ sourceType: AudioSourceType.network, location: 'https://m.test/a', metadata: new TrackMetadata({ title: 'A', artist: 'X' }) })]));
    expect(seen.map((s) => s.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksEmpty,
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
  });
});
