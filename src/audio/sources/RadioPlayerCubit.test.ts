/*
 * Runs the radio state holder's load against in-memory station lists and checks the state it ends
 * in: loaded, empty, failed or untouched. A fresh testbed and state holder are made for each test,
 * and the emitted states are collected so that a test can also check which steps did not happen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContentSourceResponse, MediaLink, StaticListContentSource, TrackTableSource } from '../../config/sources';
import { installAudioTestbed, removeAudioTestbed, type AudioTestbed } from '../testing/audioTestbed';
import { TracksStatus, type AudioPlayerState } from '../types';
import { SocketFailure, TimeoutFailure, UnsupportedOperationError } from '../../toolkit/failures';
import { RadioPlayerCubit } from './RadioPlayerCubit';

/**
 * A station list whose fetch rejects with the given value, so that it passes the source type check
 * and fails only during the load.
 */
class FailingStations extends StaticListContentSource {
  constructor(private readonly failure: unknown) {
    super([]);
  }
  override async fetch(): Promise<ContentSourceResponse<MediaLink>> {
    throw this.failure;
  }
}

let bed: AudioTestbed;
let cubit: RadioPlayerCubit;
let seen: AudioPlayerState[];

beforeEach(() => {
  bed = installAudioTestbed();
  cubit = new RadioPlayerCubit('/radio', bed.nowPlaying);
  seen = [];
  // Collects what is emitted from here on; the initial state is not among it, which lets the tests
  // below expect exact lists.
  cubit.stream.subscribe((s) => seen.push(s));
});

afterEach(async () => {
  // The state holder closes first, while the testbed it was built on is still installed.
  await cubit.close();
  await removeAudioTestbed();
});

describe('RadioPlayerCubit.loadSource', () => {
  it('loads the stations without a loading state', async () => {
    // The trailing space in the first address and the .mp3 in its name are deliberate: the loaded
    // track must come out with neither.
    await cubit.loadSource(new StaticListContentSource([new MediaLink({ url: 'https://radio.test/jazz ', name: 'Jazz.mp3' }), new MediaLink({ url: 'https://radio.test/pop', name: 'Pop' })]));
    expect(seen.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoaded]);
    expect(cubit.state.tracks.map((t) => [t.id, t.title])).toEqual([
      ['https://radio.test/jazz', 'Jazz'],
      ['https://radio.test/pop', 'Pop'],
    ]);
    expect(cubit.state.selectedItem?.title).toBe('Jazz');
  });

  it('ends an empty list in tracksEmpty with its error', async () => {
    await cubit.loadSource(new StaticListContentSource([]));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.error).toMatchObject({ title: 'No radio links found', message: 'No radio links have been added yet. Please, contact the developer.' });
  });

  it.each([
    ['a time-out', new TimeoutFailure(), 'Network error', false],
    ['a socket failure', new SocketFailure(), 'Network error', false],
    ['anything else', new Error('boom'), 'Error', true],
  ])('turns %s into a tracksError', async (_case, failure, title, logged) => {
    await cubit.loadSource(new FailingStations(failure));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(cubit.state.error).toMatchObject({ title, message: 'Failed to get radio links. Is the device online?' });
    // Only a failure that is not a network one is printed, as its string form: Error('boom') gives
    // "Error: boom", while a time-out or socket failure leaves no line.
    expect(bed.debugLines).toEqual(logged ? ['Error: boom'] : []);
  });

  it('fails for a source of another kind and leaves the state alone', async () => {
    await expect(cubit.loadSource(new TrackTableSource([]))).rejects.toEqual(
      new UnsupportedOperationError('ContentSource TrackTableSource is not supported in radio activity.'),
    );
    // The rejection comes before any update, so not even an error state was emitted.
    expect(seen).toEqual([]);
  });
});
