/*
 * Converts configured content into the playable tracks the audio cubits work with. Track tables
 * are converted entry by entry, with the id built according to the entry's source type; link lists
 * are fetched first and then converted by one helper that both link loaders share. Order is kept
 * and nothing is filtered out, so a track's index matches its place in the source.
 */
import { ContentSourceResponse, AudioSourceType, type ListContentSource, type MediaLink, type StaticListContentSource, type TrackTableSource } from '../../config/sources';
import { TrackItem } from '../../platform/media-session/types';
import { FormatError } from '../../toolkit/failures';

/** Loads a track-list player's tracks. */
export abstract class TrackLoader {
  abstract load(): Promise<ContentSourceResponse<TrackItem>>;
}

/** Loads the radio player's stations. */
export abstract class RadioLoader {
  /**
   * Has the same shape as TrackLoader, so the type checker accepts either one where the other is
   * asked for.
   */
  abstract load(): Promise<ContentSourceResponse<TrackItem>>;
}

export class TrackTableLoader extends TrackLoader {
  constructor(readonly source: TrackTableSource) {
    super();
  }

  /**
   * One entry of an unknown type fails the whole load; no partial list is returned.
   */
  async load(): Promise<ContentSourceResponse<TrackItem>> {
    const items = this.source.entries.map((entry) => {
      let id: string;
      switch (entry.sourceType) {
        case AudioSourceType.assets:
          id = 'asset:///' + entry.location.trim();
          break;
        case AudioSourceType.network:
          id = entry.location.trim();
          break;
        // Reached when a value outside the enumeration arrives at run time. It also assures the
        // compiler that `id` is set after the switch.
        default:
          throw new FormatError('Wrong audio type');
      }
      return new TrackItem({ id, title: entry.metadata.title, album: '', artist: entry.metadata.artist, playable: true });
    });
    return new ContentSourceResponse<TrackItem>({ data: items, meta: null });
  }
}

/** One track per link: configured addresses may end in a blank, and names carry the file extension. */
async function tracksOfLinks(source: ListContentSource<MediaLink>): Promise<ContentSourceResponse<TrackItem>> {
  // A failed fetch is not caught here; it rejects the loader's promise and is left to the caller.
  const response = await source.fetch();
  const items: TrackItem[] = [];
  for (const link of response.data) {
    // Removes '.mp3' wherever it stands, matching case: 'a.mp3 b.MP3' becomes 'a b.MP3'.
    items.push(new TrackItem({ id: link.url.trim(), title: link.name.replaceAll('.mp3', ''), album: '', playable: true }));
  }
  return new ContentSourceResponse<TrackItem>({ data: items, meta: null });
}

export class LinkListTrackLoader extends TrackLoader {
  constructor(readonly source: ListContentSource<MediaLink>) {
    super();
  }

  load(): Promise<ContentSourceResponse<TrackItem>> {
    return tracksOfLinks(this.source);
  }
}

export class RadioStationLoader extends RadioLoader {
  constructor(readonly source: StaticListContentSource) {
    super();
  }

  load(): Promise<ContentSourceResponse<TrackItem>> {
    return tracksOfLinks(this.source);
  }
}
