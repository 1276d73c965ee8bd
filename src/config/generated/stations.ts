import { MediaLink, StaticListContentSource } from '../sources';
import { RADIO_ORIGIN } from '../hosts';
import audioContent from './audioContent.json';

/** The station whose configured address ends in a blank; its name keeps the blank. */
const blankEndedStation = 'folk_fireside';

/** The text after the last "/" of a station address (the whole address when it has none). */
export function stationName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

export function stationUrls(): string[] {
  return audioContent.stations.map((s) => `${RADIO_ORIGIN}/radio/${s.slug}` + (s.slug === blankEndedStation ? ' ' : ''));
}

/** The radio's stations, each named after its address. */
export function stationSource(): StaticListContentSource {
  return new StaticListContentSource(stationUrls().map((url) => new MediaLink({ url, name: stationName(url) })));
}
