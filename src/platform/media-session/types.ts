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
export class MediaControl {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  static readonly skipToPrevious = new MediaControl('drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious');
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', 'play');
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', 'pause');
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', 'skipToNext');
}

/** The media session's item; two items are the same item when their ids are equal. */
export class TrackItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly genre: string | null;
  readonly duration: Duration | null;
  readonly artUri: URL | null;
  readonly playable: boolean | null;
  readonly displayTitle: string | null;
  readonly displaySubtitle: string | null;
  readonly displayDescription: string | null;
  readonly rating: unknown;
  readonly extras: Record<string, unknown> | null;

  constructor(fields: {
    id: string;
    title: string;
    album?: string | null;
    artist?: string | null;
    genre?: string | null;
    duration?: Duration | null;
    artUri?: URL | null;
    playable?: boolean | null;
    displayTitle?: string | null;
    displaySubtitle?: string | null;
    displayDescription?: string | null;
    rating?: unknown;
    extras?: Record<string, unknown> | null;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.genre = fields.genre ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
    this.displayTitle = fields.displayTitle ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.displayDescription = fields.displayDescription ?? null;
    this.rating = fields.rating ?? null;
    this.extras = fields.extras ?? null;
  }

  copyWith(changes: Partial<ConstructorParameters<typeof TrackItem>[0]>): TrackItem {
    return new TrackItem({ ...this, ...stripUndefined(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof TrackItem && other.id === this.id;
  }

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.id.length; i++) h = (Math.imul(h, 31) + this.id.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export interface PlaybackStateFields {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  androidCompactActionIndices: readonly number[] | null;
  systemActions: ReadonlySet<MediaAction>;
  updatePosition: Duration;
  bufferedPosition: Duration;
  speed: number;
  updateTime: number;
  errorCode: number | null;
  errorMessage: string | null;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
  captioningEnabled: boolean;
  queueIndex: number | null;
}

/** What the media session shows and the notification's controls act on. */
export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState = 'idle';
  readonly playing: boolean = false;
  readonly controls: readonly MediaControl[] = [];
  readonly androidCompactActionIndices: readonly number[] | null = null;
  readonly systemActions: ReadonlySet<MediaAction> = new Set();
  readonly updatePosition: Duration = 0;
  readonly bufferedPosition: Duration = 0;
  readonly speed: number = 1.0;
  readonly updateTime: number = Date.now();
  readonly errorCode: number | null = null;
  readonly errorMessage: string | null = null;
  readonly repeatMode: AudioServiceRepeatMode = 'none';
  readonly shuffleMode: AudioServiceShuffleMode = 'none';
  readonly captioningEnabled: boolean = false;
  readonly queueIndex: number | null = 0;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, stripUndefined(fields));
  }

  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...stripUndefined(changes) });
  }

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
