import type { Duration, LoopMode } from '../platform/audio/types';
import type { AudioProcessingState, PlaybackState } from '../platform/media-session/types';
import { TrackItem } from '../platform/media-session/types';
import { defineRecord, field, type RecordChanges } from '../toolkit/record';

export { TrackItem };
export type { LoopMode };
export { AudioSourceType, audioSourceTypeText } from '../config/sources';
export { SearchType, searchTypeText } from '../config/searchType';

/** The kind of audio activity: picks the handler variant and the play-button rule. */
export enum AudioPlayerType {
  regular = 'regular',
  radio = 'radio',
  podcast = 'podcast',
}

export function audioPlayerTypeText(type: AudioPlayerType): string {
  return `AudioPlayerType.${type}`;
}

export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
}

export function activePlayerStatusText(status: ActivePlayerStatus): string {
  return `ActivePlayerStatus.${status}`;
}

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export function tracksStatusText(status: TracksStatus): string {
  return `TracksStatus.${status}`;
}

/**
 * A failure to show. Deliberately without value equality: the same failure
 * happening twice must still reach the screen twice.
 */
export class AudioError extends defineRecord(
  'AudioError',
  { title: field<string>(), message: field<string>() },
  { positional: ['title', 'message'], equality: 'identity' },
) {}

/** The latest values of the handler's current item, queue and playback state, taken together. */
export class PlaybackSnapshot extends defineRecord(
  'PlaybackSnapshot',
  { item: field<TrackItem | null>(), queue: field<readonly TrackItem[]>(), playbackState: field<PlaybackState>() },
  { positional: ['item', 'queue', 'playbackState'], equality: 'identity' },
) {}

const audioPlayerStateFields = {
  loopMode: field<LoopMode>().default('off'),
  tracks: field<readonly TrackItem[]>().default([]),
  queue: field<readonly TrackItem[]>().default([]),
  currentItem: field<TrackItem | null>().default(null),
  selectedItem: field<TrackItem | null>().default(null),
  currentIndex: field<number>().default(0),
  selectedIndex: field<number>().default(0),
  position: field<Duration>().default(0),
  status: field<ActivePlayerStatus>().default(ActivePlayerStatus.initial),
  processingState: field<AudioProcessingState>().default('idle'),
  isActive: field<boolean>().default(false),
  isPlaying: field<boolean>().default(false),
  duration: field<Duration>().default(0),
  // A new error per state: errors compare by identity, so two fresh states stay apart as before.
  error: field<AudioError>().defaultWith(() => new AudioError('', '')).identity(),
  tracksStatus: field<TracksStatus>().default(TracksStatus.initial),
  artwork: field<Uint8Array | null>().default(null),
  speed: field<number>().default(1.0),
};

/** Changes for `copyWith`: an absent or null value keeps the current one. */
export type AudioPlayerStateChanges = RecordChanges<typeof audioPlayerStateFields>;

/** What an audio activity's screen shows of its tracks and of the background player. */
export class AudioPlayerState extends defineRecord('AudioPlayerState', audioPlayerStateFields, {
  equality: [
    'loopMode',
    'tracksStatus',
    'tracks',
    'queue',
    'currentIndex',
    'selectedIndex',
    'currentItem',
    'selectedItem',
    'position',
    'status',
    'processingState',
    'isActive',
    'isPlaying',
    'duration',
    'error',
    'artwork',
    'speed',
  ],
}) {}
