import { defineRecord, field } from '../../toolkit/record';
import { BehaviorSubject, type Observable } from '../../toolkit/streams';
import type { Duration } from '../audio/types';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

export type MediaAction =
  | 'stop' | 'pause' | 'play' | 'rewind' | 'skipToPrevious' | 'skipToNext' | 'fastForward'
  | 'setRating' | 'seek' | 'playPause' | 'playFromMediaId' | 'playFromSearch' | 'skipToQueueItem'
  | 'playFromUri' | 'prepare' | 'setRepeatMode' | 'setShuffleMode' | 'seekBackward' | 'seekForward' | 'setSpeed';

/** A button of the media notification. */
export class MediaControl extends defineRecord(
  'MediaControl',
  { androidIcon: field<string>(), label: field<string>(), action: field<MediaAction>() },
  { positional: ['androidIcon', 'label', 'action'], equality: 'identity' },
) {
  static readonly skipToPrevious = new MediaControl('drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious');
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', 'play');
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', 'pause');
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', 'skipToNext');
}

/** The media session's item; two items are the same item when their ids are equal. */
export class TrackItem extends defineRecord(
  'TrackItem',
  {
    id: field<string>(),
    title: field<string>(),
    album: field<string | null>().default(null),
    artist: field<string | null>().default(null),
    genre: field<string | null>().default(null),
    duration: field<Duration | null>().default(null),
    artUri: field<URL | null>().default(null),
    playable: field<boolean | null>().default(true),
    displayTitle: field<string | null>().default(null),
    displaySubtitle: field<string | null>().default(null),
    displayDescription: field<string | null>().default(null),
    rating: field<unknown>().default(null),
    extras: field<Record<string, unknown> | null>().default(null),
  },
  // A copy may clear a field with null; an item given no playable flag (or null) is playable.
  { equality: ['id'], copyWithNull: 'sets', nullTakesDefault: true },
) {
  override toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}

/** What the media session shows and the notification's controls act on. */
export class PlaybackState extends defineRecord(
  'PlaybackState',
  {
    processingState: field<AudioProcessingState>().default('idle'),
    playing: field<boolean>().default(false),
    controls: field<readonly MediaControl[]>().default([]),
    androidCompactActionIndices: field<readonly number[] | null>().default(null),
    systemActions: field<ReadonlySet<MediaAction>>().defaultWith(() => new Set()),
    updatePosition: field<Duration>().default(0),
    bufferedPosition: field<Duration>().default(0),
    speed: field<number>().default(1.0),
    updateTime: field<number>().defaultWith(() => Date.now()),
    errorCode: field<number | null>().default(null),
    errorMessage: field<string | null>().default(null),
    repeatMode: field<AudioServiceRepeatMode>().default('none'),
    shuffleMode: field<AudioServiceShuffleMode>().default('none'),
    captioningEnabled: field<boolean>().default(false),
    queueIndex: field<number | null>().default(0),
  },
  // A copy may clear a field with null.
  { equality: 'identity', copyWithNull: 'sets' },
) {
  /** The position now, advanced by the time since the last update while playing. */
  position(now: number = Date.now()): Duration {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    return this.updatePosition + (now - this.updateTime) * this.speed;
  }
}

/** Set-up of the media session (the notification and its channel). */
export interface MediaSessionConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: Duration;
  readonly rewindInterval: Duration;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Record<string, unknown> | null;
}

/** The operations the media session calls on its handler. */
export interface MediaSessionHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly TrackItem[]>;
  readonly mediaItem: BehaviorSubject<TrackItem | null>;
  readonly customState: Observable<unknown>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Duration): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  addQueueItem(item: TrackItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
}

/** The extras argument of a custom action: none where its extras type is `undefined`. */
export type CustomActionExtras<T> = T extends undefined ? [] : [extras: T];

/**
 * The base handler: published values and operations that do nothing. `Actions` maps each
 * custom action's name to its extras, `CustomEvent` is what the custom state carries.
 */
export class BaseAudioHandler<Actions extends object = Record<string, unknown>, CustomEvent = unknown> implements MediaSessionHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly TrackItem[]>([]);
  readonly mediaItem = new BehaviorSubject<TrackItem | null>(null);
  readonly customState = new BehaviorSubject<CustomEvent | undefined>(undefined);

  // The base has no player: its commands do nothing, and each variant overrides the ones it serves.
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  /** Publishes the idle processing state. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle', updateTime: Date.now() }));
  }
  async seek(_position: Duration): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async addQueueItem(_item: TrackItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction<N extends keyof Actions & string>(_name: N, ..._extras: CustomActionExtras<Actions[N]>): Promise<void> {}
}

/** What the session reads besides the handler's published values. */
export interface MediaSessionInitOptions {
  /** The current entry's duration, for the position state when the media item carries none. */
  readonly durationOf?: () => Duration | null;
}

/** Starts the media session with a handler and drives the system's media controls from it. */
export interface MediaSessionService {
  /** Makes the handler with `build` and binds the session to it (replacing any earlier binding). */
  init<H extends MediaSessionHandler>(build: () => H, config: MediaSessionConfig, options?: MediaSessionInitOptions): Promise<H>;
  /** The configuration applied by the last `init`. */
  readonly config: MediaSessionConfig | null;
}
