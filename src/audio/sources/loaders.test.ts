/*
 * Feeds small in-memory sources to the loaders and compares the tracks that come out field by
 * field, in order. The table loader has its own cases, the two link loaders share one set because
 * they must produce the same result, and a last test pins the text form of a response.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioSourceType,
  ContentSourceResponse,
  MediaLink,
  StaticListContentSource,
  TrackMetadata,
  TrackTableEntry,
  TrackTableSource,
} from '../../config/sources';
import { FormatError } from '../../toolkit/failures';
import { LinkListTrackLoader, RadioStationLoader, TrackTableLoader } from './loaders';

describe('TrackTableLoader', () => {
  it('makes one playable track per entry, in table order, with trimmed addresses', async () => {
    const source = new TrackTableSource([
      new TrackTableEntry({ sourceType: AudioSourceType.assets, location: '  sounds/bell.mp3 \t', metadata: new TrackMetadata({ title: 'Bell', artist: 'Ringer' }) }),
      new TrackTableEntry({ sourceType: AudioSourceType.network, location: ' https://music.test/a.mp3 ', metadata: new TrackMetadata({ title: 'Anthem', artist: 'Singer' }) }),
    ]);
    const { data, meta } = await new TrackTableLoader(source).load();
    expect(data.map((t) => [t.id, t.title, t.album, t.artist, t.playable])).toEqual([
      ['asset:///sounds/bell.mp3', 'Bell', '', 'Ringer', true],
      ['https://music.test/a.mp3', 'Anthem', '', 'Singer', true],
    ]);
    expect(meta).toBeNull();
  });

  it('fails with "Wrong audio type" for an entry of another kind', async () => {
    const source = new TrackTableSource([new TrackTableEntry({ sourceType: 'tape' as AudioSourceType, location: 'x', metadata: new TrackMetadata({ title: 'X', artist: 'Y' }) })]);
    // load() is async, so the error thrown while converting an entry arrives as a rejection and
    // not as a direct throw.
    await expect(new TrackTableLoader(source).load()).rejects.toEqual(new FormatError('Wrong audio type'));
  });
});

describe.each([
  ['LinkListTrackLoader', (s: StaticListContentSource) => new LinkListTrackLoader(s)],
  ['RadioStationLoader', (s: StaticListContentSource) => new RadioStationLoader(s)],
])('%s', (_name, make) => {
  it('trims addresses and removes every ".mp3" from names; no artist', async () => {
    // The first name holds '.mp3' twice, which tells removing every occurrence from cutting off
    // just the ending.
    const source = new StaticListContentSource([
      new MediaLink({ url: 'https://radio.test/one ', name: 'one.mp3 and two.mp3' }),
      new MediaLink({ url: 'https://radio.test/two', name: 'Plain' }),
    ]);
    const { data } = await make(source).load();
    // The link loaders set no artist, which reads back as null, while the album is an empty
    // string.
    expect(data.map((t) => [t.id, t.title, t.album, t.artist, t.playable])).toEqual([
      ['https://radio.test/one', 'one and two', '', null, true],
      ['https://radio.test/two', 'Plain', '', null, true],
    ]);
  });
});

// A response built without `meta` must still write the field out, as 'meta: null'.
it('writes a response without meta with a null meta', () => {
  expect(String(new ContentSourceResponse({ data: [1, 2] }))).toBe('ContentSourceResponse{data: [1, 2], meta: null}');
});
