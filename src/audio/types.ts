import type { Duration, LoopMode } from '../platform/audio/types';
import type { AudioProcessingState, PlaybackState } from '../platform/media-session/types';
import { TrackItem } from '../platform/media-session/types';
import { fieldsEqual, hashFields } from '../toolkit/equality';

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
export class AudioError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AudioError(title: ${this.title}, message: ${this.message})`;
  }
}

/** The latest values of the handler's current item, queue and playback state, taken together. */
export class PlaybackSnapshot {
  constructor(
    readonly item: TrackItem | null,
    readonly queue: readonly TrackItem[],
    readonly playbackState: PlaybackState,
  ) {}
}

export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  tracks: readonly TrackItem[];
  queue: readonly TrackItem[];
  currentItem: TrackItem | null;
  selectedItem: TrackItem | null;
  currentIndex: number;
  selectedIndex: number;
  position: Duration;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  isPlaying: boolean;
  duration: Duration;
  error: AudioError;
  tracksStatus: TracksStatus;
  artwork: Uint8Array | null;
  speed: number;
}

/** Changes for `copyWith`: an absent or null value keeps the current one. */
export type AudioPlayerStateChanges = { [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

/** What an audio activity's screen shows of its tracks and of the background player. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly TrackItem[];
  readonly queue: readonly TrackItem[];
  readonly currentItem: TrackItem | null;
  readonly selectedItem: TrackItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Duration;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: Duration;
  readonly error: AudioError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    this.loopMode = fields.loopMode ?? 'off';
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.currentItem = fields.currentItem ?? null;
    this.selectedItem = fields.selectedItem ?? null;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.status = fields.status ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? new AudioError('', '');
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.artwork = fields.artwork ?? null;
    this.speed = fields.speed ?? 1.0;
  }

  copyWith(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: changes.loopMode ?? this.loopMode,
      tracks: changes.tracks ?? this.tracks,
      queue: changes.queue ?? this.queue,
      currentItem: changes.currentItem ?? this.currentItem,
      selectedItem: changes.selectedItem ?? this.selectedItem,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      position: changes.position ?? this.position,
      status: changes.status ?? this.status,
      processingState: changes.processingState ?? this.processingState,
      isActive: changes.isActive ?? this.isActive,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      duration: changes.duration ?? this.duration,
      error: changes.error ?? this.error,
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
      artwork: changes.artwork ?? this.artwork,
      speed: changes.speed ?? this.speed,
    });
  }

  private get props(): unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AudioPlayerState && fieldsEqual(this.props, other.props);
  }

  hashCode(): number {
    // Bytes hash by content so that equal artwork hashes alike; the error by identity.
    const props = this.props;
    props[15] = this.artwork === null ? null : hashBytes(this.artwork);
    return hashFields(props);
  }
}

function hashBytes(bytes: Uint8Array): number {
  let h = bytes.length;
  for (let i = 0; i < bytes.length; i++) h = (Math.imul(h, 31) + bytes[i]) | 0;
  return h;
}
