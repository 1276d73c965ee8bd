import type { TrackItem } from '../types';

/** A list row's text: the title, and the artist after it when there is one. */
export function trackLabel(item: TrackItem): string {
  return item.artist ? item.title + ' - ' + item.artist : item.title;
}
