import type { Observable } from '../../toolkit/streams';
import type { AudioSource, ConcatenatingAudioSource } from './sources';

/** Durations are milliseconds (fractions allowed). */
export type Duration = number;

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A load or playback failure of an entry; `code` follows `MediaError.code` where the browser gave one. */
export class PlayerError extends Error {
  readonly kind = 'player-error';
  constructor(
    readonly code: number,
    message: string,
    /** The entry that failed, in playlist order. */
    readonly index: number | null,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** The set-source call was superseded by another set-source, a stop or a dispose. */
export class PlayerInterruptedError extends Error {
  readonly kind = 'player-interrupted';
}

/** What a new player is made with. */
export interface AudioPlayerOptions {
  /** How long an entry may load without any data arriving before it fails as a network error; none: no limit. */
  readonly loadTimeoutMs?: number | null;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`. */
  readonly updatePosition: Duration;
  readonly updateTime: number;
  readonly bufferedPosition: Duration;
  readonly duration: Duration | null;
  readonly currentIndex: number | null;
}

export interface SequenceState {
  /** The playlist's entries in playlist order. */
  readonly sequence: readonly AudioSource[];
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The entries in the order they play: shuffled while shuffle is on. */
  readonly effectiveSequence: readonly AudioSource[];
}

/**
 * A playlist player. Streams of state hand their current value to a new
 * listener; `playbackEventStream` replays its latest event, and the load and
 * playback failures that a native player carries on that stream as errors
 * arrive on `playbackErrorStream` (an RxJS error would end the stream).
 */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | null;
  readonly position: Duration;
  readonly bufferedPosition: Duration | null;
  readonly duration: Duration | null;
  readonly speed: number;
  readonly currentIndex: number | null;
  readonly sequenceState: SequenceState | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<Duration | null>;
  /** The position, ticking while playing (about every 200 ms) and on every seek. */
  readonly positionStream: Observable<Duration>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<PlayerError>;

  /**
   * Sets the playlist and loads `initialIndex`; completes with the entry's
   * duration once it can play, fails with a `PlayerError` when it cannot load.
   */
  setAudioSource(source: ConcatenatingAudioSource | AudioSource, options?: { initialIndex?: number; initialPosition?: Duration }): Promise<Duration | null>;
  /** Starts playing; completes once playback has started (or failed to). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks in the current entry, or in entry `index` when given. */
  seek(position: Duration | null, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws new shuffle indices. */
  shuffle(): Promise<void>;
  /** Releases the loaded media; the processing state becomes idle. */
  stop(): Promise<void>;
  /** Releases everything; later calls are ignored. */
  dispose(): Promise<void>;
}
