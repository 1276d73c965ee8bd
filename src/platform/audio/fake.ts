import { BehaviorSubject, ReplaySubject, Subject, type Observable } from '../../toolkit/streams';
import { ConcatenatingAudioSource, type AudioSource } from './sources';
import { PlayerError, type AudioPlayer, type Duration, type LoopMode, type PlaybackEvent, type ProcessingState, type SequenceState } from './types';

/**
 * An in-memory player for tests. It loads instantly, never makes a sound and
 * is driven by the test: which addresses fail to load, what duration an
 * address has, processing states, positions and playback errors. Every
 * command is written to `calls` ("play", "seek(0@2)", "setAudioSource(3)").
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  /** Addresses whose load fails. */
  readonly failingUris = new Set<string>();
  /** Durations by address; an address without one loads with no duration. */
  readonly durations = new Map<string, Duration>();
  /** Permutations the next `shuffle()` calls draw, in order; a reversed order when none is left. */
  readonly nextShuffles: number[][] = [];
  disposed = false;

  private playlist: ConcatenatingAudioSource | null = null;
  private unfollow: (() => void) | null = null;
  private playingNow = false;
  private processing: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private order: number[] = [];
  private pos: Duration = 0;
  private buffered: Duration | null = null;
  private rate = 1.0;
  private index: number | null = null;

  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly durationSubject = new BehaviorSubject<Duration | null>(null);
  private readonly positionSubject = new BehaviorSubject<Duration>(0);
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly eventSubject = new ReplaySubject<PlaybackEvent>(1);
  private readonly errorSubject = new Subject<PlayerError>();

  readonly playingStream: Observable<boolean> = this.playingSubject.asObservable();
  readonly durationStream: Observable<Duration | null> = this.durationSubject.asObservable();
  readonly positionStream: Observable<Duration> = this.positionSubject.asObservable();
  readonly currentIndexStream: Observable<number | null> = this.indexSubject.asObservable();
  readonly sequenceStateStream: Observable<SequenceState | null> = this.sequenceSubject.asObservable();
  readonly playbackEventStream: Observable<PlaybackEvent> = this.eventSubject.asObservable();
  readonly playbackErrorStream: Observable<PlayerError> = this.errorSubject.asObservable();

  get playing(): boolean {
    return this.playingNow;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | null {
    return this.playlist ? this.order : null;
  }
  get position(): Duration {
    return this.pos;
  }
  get bufferedPosition(): Duration | null {
    return this.buffered;
  }
  get duration(): Duration | null {
    return this.durationSubject.value;
  }
  get speed(): number {
    return this.rate;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get sequenceState(): SequenceState | null {
    return this.sequenceSubject.value;
  }
  get hasNext(): boolean {
    return this.step(1) !== null;
  }
  get hasPrevious(): boolean {
    return this.step(-1) !== null;
  }

  /** The sources of the playlist now set, in playlist order. */
  get sources(): readonly AudioSource[] {
    return this.playlist?.children ?? [];
  }

  async setAudioSource(
    source: ConcatenatingAudioSource | AudioSource,
    options: { initialIndex?: number; initialPosition?: Duration } = {},
  ): Promise<Duration | null> {
    const start = options.initialIndex ?? 0;
    this.calls.push(`setAudioSource(${start})`);
    if (this.disposed) return null;
    const list = source instanceof ConcatenatingAudioSource ? source : new ConcatenatingAudioSource([source]);
    this.unfollow?.();
    this.playlist = list;
    this.unfollow = list.onChange((removed) => this.followPlaylist(removed));
    this.order = list.children.map((_, i) => i);
    const entry = list.children[start];
    if (!entry) throw new RangeError(`Index out of range: ${start}`);
    if (this.failingUris.has(entry.uri)) {
      this.index = null;
      this.processing = 'idle';
      this.publishAll();
      const error = new PlayerError(4, `Cannot load ${entry.uri}`, start);
      this.errorSubject.next(error);
      throw error;
    }
    this.index = start;
    this.pos = Math.max(0, options.initialPosition ?? 0);
    this.processing = 'ready';
    this.durationSubject.next(this.durations.get(entry.uri) ?? null);
    this.publishAll();
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.disposed) return;
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return;
    this.setPlaying(false);
  }

  async seek(position: Duration | null, options: { index?: number } = {}): Promise<void> {
    this.calls.push(options.index === undefined ? `seek(${position})` : `seek(${position}@${options.index})`);
    if (this.disposed) return;
    if (options.index !== undefined && options.index !== this.index) {
      this.index = options.index;
      this.durationSubject.next(this.durations.get(this.sources[options.index]?.uri ?? '') ?? null);
      this.indexSubject.next(this.index);
    }
    this.pos = position ?? 0;
    this.positionSubject.next(this.pos);
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    const next = this.step(1);
    if (next !== null && !this.disposed) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    const previous = this.step(-1);
    if (previous !== null && !this.disposed) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    if (this.disposed) return;
    this.rate = speed;
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    if (this.disposed) return;
    this.loop = mode;
    this.publishSequence();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    if (this.disposed) return;
    this.order = this.nextShuffles.shift() ?? [...this.order].reverse();
    this.publishSequence();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.disposed) return;
    this.setPlaying(false, false);
    this.processing = 'idle';
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    if (this.disposed) return;
    this.disposed = true;
    this.playingNow = false;
    this.processing = 'idle';
    this.unfollow?.();
    this.unfollow = null;
  }

  // --- scripting -----------------------------------------------------------

  /** A failure while playing, as a native player reports it. */
  emitPlaybackError(error: PlayerError = new PlayerError(3, 'Playback failed', this.index)): void {
    this.errorSubject.next(error);
  }

  setProcessingState(state: ProcessingState): void {
    this.processing = state;
    this.publishEvent();
  }

  /** Moves the playback position, as playing would. */
  setPosition(position: Duration): void {
    this.pos = position;
    this.positionSubject.next(position);
  }

  setDuration(duration: Duration | null): void {
    this.durationSubject.next(duration);
  }

  setBufferedPosition(position: Duration | null): void {
    this.buffered = position;
    this.publishEvent();
  }

  /** Moves to another entry, as the end of a track would. */
  setCurrentIndex(index: number | null): void {
    this.index = index;
    this.indexSubject.next(index);
    this.publishEvent();
  }

  /** Sets the shuffle permutation directly. */
  setShuffleIndices(order: readonly number[]): void {
    this.order = [...order];
    this.publishSequence();
  }

  // --- internals -----------------------------------------------------------

  private playOrder(): number[] {
    return this.shuffleOn ? this.order : this.sources.map((_, i) => i);
  }

  private step(direction: 1 | -1): number | null {
    if (this.index === null) return null;
    const order = this.playOrder();
    const at = order.indexOf(this.index);
    if (at < 0) return null;
    let next = at + direction;
    if (next < 0 || next >= order.length) {
      if (this.loop !== 'all' || order.length === 0) return null;
      next = (next + order.length) % order.length;
    }
    return order[next];
  }

  private followPlaylist(removed?: number): void {
    const length = this.sources.length;
    this.order = this.sources.map((_, i) => i);
    if (removed !== undefined && this.index !== null) {
      if (removed < this.index) this.index -= 1;
      else if (removed === this.index && this.index >= length) this.index = length > 0 ? length - 1 : null;
    }
    this.publishAll();
  }

  private setPlaying(playing: boolean, publish = true): void {
    if (this.playingNow === playing) return;
    this.playingNow = playing;
    this.playingSubject.next(playing);
    if (publish) this.publishEvent();
  }

  private publishAll(): void {
    this.publishSequence();
    this.indexSubject.next(this.index);
    this.publishEvent();
  }

  private publishSequence(): void {
    const sequence = [...this.sources];
    this.sequenceSubject.next({
      sequence,
      currentIndex: this.index,
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.playOrder().map((i) => sequence[i]),
    });
  }

  private publishEvent(): void {
    this.eventSubject.next({
      processingState: this.processing,
      updatePosition: this.pos,
      updateTime: Date.now(),
      bufferedPosition: this.buffered ?? 0,
      duration: this.duration,
      currentIndex: this.index,
    });
  }
}
