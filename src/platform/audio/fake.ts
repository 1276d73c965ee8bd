/*
 * Commands write themselves to `calls`, do nothing more once disposed, and otherwise change plain
 * fields and publish the result. Whatever brings in an entry goes through `load`: setting a
 * source, playing or seeking while idle, moving to another entry, and playlist changes that
 * replace the current one. `load` settles by address whether the player becomes ready or falls
 * back to idle with an error. The scripting methods change the same fields and streams but leave
 * no trace in `calls`.
 */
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
  /**
   * Commands given after this turns true are still logged, so a test can see late calls.
   */
  disposed = false;

  private playlist: ConcatenatingAudioSource | null = null;
  /**
   * Ends the listening to the current playlist; null while none is followed.
   */
  private unfollow: (() => void) | null = null;
  private playingNow = false;
  private processing: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  /**
   * Playlist indices in shuffled order. Kept while shuffle is off, but `playOrder` uses it only
   * when shuffle is on.
   */
  private order: number[] = [];
  /**
   * The position the next `load` starts from. It can differ from the position stream: a seek into
   * a failing entry sets this and sends no position.
   */
  private pos: Duration = 0;
  private buffered: Duration | null = null;
  private rate = 1.0;
  private index: number | null = null;

  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly durationSubject = new BehaviorSubject<Duration | null>(null);
  private readonly positionSubject = new BehaviorSubject<Duration>(0);
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  /**
   * Holds no event of its own at first, which is why the constructor publishes one.
   */
  private readonly eventSubject = new ReplaySubject<PlaybackEvent>(1);
  private readonly errorSubject = new Subject<PlayerError>();

  readonly playingStream: Observable<boolean> = this.playingSubject.asObservable();
  readonly durationStream: Observable<Duration | null> = this.durationSubject.asObservable();
  readonly positionStream: Observable<Duration> = this.positionSubject.asObservable();
  readonly currentIndexStream: Observable<number | null> = this.indexSubject.asObservable();
  readonly sequenceStateStream: Observable<SequenceState | null> = this.sequenceSubject.asObservable();
  readonly playbackEventStream: Observable<PlaybackEvent> = this.eventSubject.asObservable();
  readonly playbackErrorStream: Observable<PlayerError> = this.errorSubject.asObservable();

  constructor() {
    // As the real engine, a new listener always gets an event: idle, nothing loaded.
    this.publishEvent();
  }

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
  /**
   * The subject's value is the only store for the duration, so it must be updated before an event
   * is published or the event carries the old one.
   */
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
  /**
   * Loop mode 'one' does not wrap here: on the last entry this is false, as with 'off'.
   */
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

  /**
   * Rejects with a RangeError when `start` names no entry, and with the PlayerError of `load` when
   * the address fails. Otherwise gives the duration, or null if none is set for the address.
   */
  async setAudioSource(
    source: ConcatenatingAudioSource | AudioSource,
    options: { initialIndex?: number; initialPosition?: Duration } = {},
  ): Promise<Duration | null> {
    const start = options.initialIndex ?? 0;
    this.calls.push(`setAudioSource(${start})`);
    if (this.disposed) return null;
    // A single source becomes a playlist of one, so the rest of the class deals with playlists
    // alone.
    const list = source instanceof ConcatenatingAudioSource ? source : new ConcatenatingAudioSource([source]);
    // Without this, changes to the earlier playlist would still move this player's index.
    this.unfollow?.();
    this.playlist = list;
    // Done before the range check: on a new player an empty playlist is refused below, yet its
    // first added entry still starts through `followPlaylist`.
    this.unfollow = list.onChange((removed) => this.followPlaylist(removed));
    this.order = list.children.map((_, i) => i);
    const entry = list.children[start];
    if (!entry) throw new RangeError(`Index out of range: ${start}`);
    this.index = start;
    // Set before `load`, which publishes it. A negative position counts as 0.
    this.pos = Math.max(0, options.initialPosition ?? 0);
    const error = this.load(start);
    if (error) throw error;
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.disposed) return;
    // Comes before the load, so a failing entry shows listeners true and then false.
    this.setPlaying(true);
    // As the real engine does, a failed entry is loaded again by play, and fails again.
    if (this.index !== null && this.processing === 'idle') this.load(this.index);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return;
    this.setPlaying(false);
  }

  async seek(position: Duration | null, options: { index?: number } = {}): Promise<void> {
    // `seek(3000)` stays in the current entry, `seek(3000@2)` names one, even if it is the current
    // one.
    this.calls.push(options.index === undefined ? `seek(${position})` : `seek(${position}@${options.index})`);
    if (this.disposed) return;
    const target = options.index ?? this.index;
    // A target outside the playlist is logged but changes nothing.
    if (target === null || target < 0 || target >= this.sources.length) return;
    this.pos = Math.max(0, position ?? 0);
    // An idle player loads even when the entry stays the same, so a seek after `stop` or a failure
    // makes it ready again.
    if (target !== this.index || this.processing === 'idle') {
      this.index = target;
      this.load(target);
      return;
    }
    this.positionSubject.next(this.pos);
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    const next = this.step(1);
    // Goes through `seek`, so a move to entry 2 logs two calls: "seekToNext" and "seek(0@2)". With
    // nowhere to go only the first is logged.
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
    // Copied first because `reverse` works in place. Unscripted, [0, 1, 2] becomes [2, 1, 0], and
    // the next shuffle turns it back.
    this.order = this.nextShuffles.shift() ?? [...this.order].reverse();
    this.publishSequence();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.disposed) return;
    // The change is kept out of the event stream here, so one event below tells of idle and
    // stopped together. Playlist, index and position stay, and `play` can load the entry again.
    this.setPlaying(false, false);
    this.processing = 'idle';
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    if (this.disposed) return;
    this.setPlaying(false, false);
    this.processing = 'idle';
    // Must precede the completion below, after which the subjects pass nothing on.
    this.publishEvent();
    this.disposed = true;
    this.unfollow?.();
    this.unfollow = null;
    for (const subject of [this.playingSubject, this.durationSubject, this.positionSubject, this.indexSubject, this.sequenceSubject, this.eventSubject, this.errorSubject]) {
      subject.complete();
    }
  }

  // --- scripting -----------------------------------------------------------

  /** A failure while playing, as a native player reports it. */
  emitPlaybackError(error: PlayerError = new PlayerError(3, 'Playback failed', this.index)): void {
    // Sends the error alone: `playing` and the processing state stay as they are, and a test that
    // needs them changed sets them itself.
    this.errorSubject.next(error);
  }

  setProcessingState(state: ProcessingState): void {
    this.processing = state;
    this.publishEvent();
  }

  /** Moves the playback position, as playing would. */
  setPosition(position: Duration): void {
    this.pos = position;
    // Sends no playback event, whereas a seek within the entry sends both.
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
    // Nothing is loaded, so duration and position keep their values.
    this.index = index;
    this.publishIndex();
    this.publishEvent();
  }

  /** The current entry plays out: the next one in play order starts, or the playlist completes. */
  playToEnd(): void {
    const current = this.index;
    if (current === null) return;
    // 'one' is handled here because `step` would move on to the following entry.
    const next = this.loop === 'one' ? current : this.step(1);
    if (next === null) {
      // Set before `playing` changes, so a listener to that stream already reads 'completed'. The
      // index stays on the last entry.
      this.processing = 'completed';
      this.setPlaying(false, false);
      this.publishEvent();
      return;
    }
    this.pos = 0;
    this.index = next;
    this.load(next);
  }

  /** Sets the shuffle permutation directly. */
  setShuffleIndices(order: readonly number[]): void {
    // Copied, so later changes to the caller's array have no effect. If the current index is
    // missing from it, `step` finds no neighbour while shuffle is on.
    this.order = [...order];
    this.publishSequence();
  }

  // --- internals -----------------------------------------------------------

  private playOrder(): number[] {
    return this.shuffleOn ? this.order : this.sources.map((_, i) => i);
  }

  /**
   * Moves by place in the play order, not by playlist index. With order [2, 0, 1] and index 1, the
   * place is 2; one step on is 3, which 'all' wraps to place 0, entry 2.
   */
  private step(direction: 1 | -1): number | null {
    if (this.index === null) return null;
    const order = this.playOrder();
    const at = order.indexOf(this.index);
    if (at < 0) return null;
    let next = at + direction;
    if (next < 0 || next >= order.length) {
      if (this.loop !== 'all' || order.length === 0) return null;
      // The length is added first because `%` keeps the sign: -1 with three entries becomes 2, not
      // -1.
      next = (next + order.length) % order.length;
    }
    return order[next];
  }

  /** Loads entry `index` at once; a failing address fails as the real engine's load does. */
  private load(index: number): PlayerError | null {
    const uri = this.sources[index]?.uri ?? '';
    if (this.failingUris.has(uri)) {
      // Idle marks the entry as not loaded, which is what makes `play` and `seek` try it again.
      this.processing = 'idle';
      this.durationSubject.next(null);
      this.setPlaying(false, false);
      // Published before the error, so an error listener already reads idle, not playing and the
      // index of the failed entry.
      this.publishAll();
      const error = new PlayerError(4, `Cannot load ${uri}`, index);
      this.errorSubject.next(error);
      return error;
    }
    this.processing = 'ready';
    this.durationSubject.next(this.durations.get(uri) ?? null);
    this.positionSubject.next(this.pos);
    this.publishAll();
    return null;
  }

  private followPlaylist(removed?: number): void {
    const length = this.sources.length;
    // Each playlist change puts the shuffle order back to playlist order, so a test that scripts
    // one must set it again afterwards.
    this.order = this.sources.map((_, i) => i);
    if (this.index === null) {
      // The first entries of an empty playlist: the first one loads.
      if (length > 0 && removed === undefined) {
        this.index = 0;
        this.pos = 0;
        this.load(0);
        return;
      }
    } else if (removed !== undefined) {
      // With entry 2 current, removing entry 0 makes it 1; the same source stays current and is
      // not loaded again.
      if (removed < this.index) this.index -= 1;
      else if (removed === this.index) {
        // The entry now at its place takes over; nothing is left after the last one.
        if (length === 0) {
          this.index = null;
          this.processing = 'idle';
          this.durationSubject.next(null);
        } else {
          // Removing the last of three while it is current leaves two entries: min(2, 1) moves to
          // entry 1.
          this.index = Math.min(removed, length - 1);
          this.pos = 0;
          // `load` publishes everything itself, so the return below avoids sending it twice.
          this.load(this.index);
          return;
        }
      }
    }
    this.publishAll();
  }

  private setPlaying(playing: boolean, publish = true): void {
    // An unchanged value sends nothing, so pausing a paused player gives no event.
    if (this.playingNow === playing) return;
    this.playingNow = playing;
    this.playingSubject.next(playing);
    if (publish) this.publishEvent();
  }

  /**
   * The event goes last, so its listeners find the new index and sequence state in place.
   */
  private publishAll(): void {
    this.publishIndex();
    this.publishSequence();
    this.publishEvent();
  }

  /** Like the real engine, an unchanged index is not sent again. */
  private publishIndex(): void {
    if (this.indexSubject.value !== this.index) this.indexSubject.next(this.index);
  }

  private publishSequence(): void {
    // A fresh copy for each state, so states already handed out do not change with the playlist.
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

  /**
   * Sends an event on every call, even if nothing but the time differs. An unset buffered position
   * goes out as 0.
   */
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
