import type { HandlerAction } from './protocol';

/** A track whose load gets no data for this long fails as a load error does. */
export const TRACK_LOAD_TIMEOUT_MS = 20_000;
/** The same for a radio station's stream. */
export const STATION_LOAD_TIMEOUT_MS = 15_000;

/**
 * How a handler variant departs from the common behaviour. The three variants
 * share all their logic; this table is the whole of their difference, besides
 * each variant's own track-failure recovery.
 */
export interface HandlerTraits {
  /** Network tracks play from caching sources on Android; otherwise every track plays from a plain source. */
  readonly cachesNetworkSources: boolean;
  /**
   * A failed first set-up of the playlist is retried from the first entries,
   * and a failure to make the sources is reported on `errors`; otherwise both
   * only reach the log.
   */
  readonly retriesSetUp: boolean;
  readonly customActions: ReadonlySet<HandlerAction>;
  /** Stopping first pauses and rewinds the player. */
  readonly rewindsOnStop: boolean;
  /** `play` hands back the player's own future rather than completing at once. */
  readonly playWaits: boolean;
  /** `addQueueItem` waits for the playlist to grow before publishing the queue. */
  readonly addWaits: boolean;
  /** Speed, relative seeks and the duration and position streams: not for live streams. */
  readonly hasTimeline: boolean;
  /** How long an entry may load without any data before it fails. */
  readonly loadTimeoutMs: number;
}

export const REGULAR_TRAITS: HandlerTraits = {
  cachesNetworkSources: true,
  retriesSetUp: true,
  customActions: new Set<HandlerAction>(['dispose', 'loadBackgroundImage', 'handleError']),
  rewindsOnStop: true,
  playWaits: true,
  addWaits: true,
  hasTimeline: true,
  loadTimeoutMs: TRACK_LOAD_TIMEOUT_MS,
};

export const RADIO_TRAITS: HandlerTraits = {
  cachesNetworkSources: false,
  retriesSetUp: true,
  customActions: new Set<HandlerAction>(['dispose', 'loadBackgroundImage']),
  rewindsOnStop: false,
  playWaits: false,
  addWaits: false,
  hasTimeline: false,
  loadTimeoutMs: STATION_LOAD_TIMEOUT_MS,
};

export const PODCAST_TRAITS: HandlerTraits = {
  cachesNetworkSources: false,
  retriesSetUp: false,
  customActions: new Set<HandlerAction>(['dispose']),
  rewindsOnStop: false,
  playWaits: false,
  addWaits: false,
  hasTimeline: true,
  loadTimeoutMs: TRACK_LOAD_TIMEOUT_MS,
};
