/*
 * Supplies the audio player's track table and its search keywords. The table is built from the
 * JSON content, whereas the keywords are a separate literal list, so adding, renaming or
 * reordering a track means changing both. The list holds three general words and then a title and
 * artist pair for each track.
 */
import { AudioSourceType, TrackMetadata, TrackTableEntry, TrackTableSource } from '../sources';
import { ARTIST_ORIGIN } from '../hosts';
import audioContent from './audioContent.json';

/** The audio player's tracks: MP3 files on the artist's web host. */
export function trackTableSource(): TrackTableSource {
  // Entries compare by identity, and every call creates new ones, so entries from two calls are
  // never equal. The slug goes into the address unescaped and must already be fit for a URL.
  return new TrackTableSource(
    audioContent.tracks.map(
      (track) =>
        new TrackTableEntry({ sourceType: AudioSourceType.network, location: `${ARTIST_ORIGIN}/music/${track.slug}` + '.mp3', metadata: new TrackMetadata({ title: track.title, artist: audioContent.artist }) }),
    ),
  );
}

/** "audio", "player", "online", then title and artist of every track in table order. */
export const audioPlayerKeywords: readonly string[] = [
  'audio', 'player', 'online',
  'Morning Over Kestrel Bay', 'Tunora',
  'Lanterns', 'Tunora',
  'Glass Harbour', 'Tunora',
  'Slow River Song', 'Tunora',
  'Copper Skies', 'Tunora',
  'The Long Walk Home', 'Tunora',
  'Paper Moons', 'Tunora',
  'Windward', 'Tunora',
  'Saltwater Hymn', 'Tunora',
  'Little Orchard', 'Tunora',
  'Amber Hours', 'Tunora',
  'Northern Letters', 'Tunora',
  'Quiet Engines', 'Tunora',
  'Fireflies in June', 'Tunora',
  'Silver Thread', 'Tunora',
  'Tidewater', 'Tunora',
  'Open Fields', 'Tunora',
  'Cedar and Smoke', 'Tunora',
  'Velvet Rain', 'Tunora',
  'Distant Bells', 'Tunora',
  'Harvest Waltz', 'Tunora',
  'Starlit Road', 'Tunora',
  'Goodnight, Tunora', 'Tunora',
];
