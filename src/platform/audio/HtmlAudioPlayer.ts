/*
 * Plays a queue of audio sources through a single audio element, loading one entry at a time.
 * PlayQueue decides which entry is current and what follows it, PlayerStreams carries the results
 * to listeners, and the player keeps the element in step with both. Method calls and media events
 * both end in the publish methods, which read the shared fields as they stand, so fields are set
 * before publishing. An entry is loading while loadedUri is set and metadataLoaded is false; in
 * that phase positions are only remembered. After dispose, the async methods return without doing
 * anything.
 */
import type { Observable } from '../../toolkit/streams';
import { audioAddress } from './audioAddress';
import {
  HAVE_FUTURE_DATA,
  MEDIA_ERR_NETWORK,
  MEDIA_ERR_SRC_NOT_SUPPORTED,
  createBrowserAudioElement,
  mediaErrorMessage,
  type AudioElement,
} from './audioElement';
import { PlayerStreams } from './PlayerStreams';
import { PlayQueue } from './PlayQueue';
import { STATE_EVENTS, processingStateAfter, type StateEvent } from './processingStates';
import { ConcatenatingAudioSource, type AudioSource } from './sources';
import {
  PlayerError,
  PlayerInterruptedError,
  type AudioPlayer,
  type Duration,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './types';

export interface HtmlAudioPlayerOptions {
  /** Makes the one audio element, on first need. */
  createElement?: () => AudioElement;
  /** The document's base address, against which the app's own files resolve. */
  baseUri?: () => string;
  random?: () => number;
  /** How long an entry may load without any data arriving before it fails; null: as long as it takes. */
  loadTimeoutMs?: number | null;
}

/**
 * Five position updates per second while playing.
 */
const TICK_MS = 200;

interface Deferred {
  resolve(duration: Duration | null): void;
  reject(error: Error): void;
}

/** A playlist player over one audio element; entries play one after another in their effective order. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly createElement: () => AudioElement;
  private readonly baseUri: () => string;
  private readonly loadTimeoutMs: number | null;

  private el: AudioElement | null = null;
  private readonly listeners = new Map<string, (event: Event) => void>();
  private disposed = false;

  private readonly queue: PlayQueue;
  private stopFollowing: (() => void) | null = null;
  private rate = 1;
  /**
   * The wish to play, not the element's own paused flag. It survives a change of entry, so the
   * next one starts by itself, and is cleared by pause, stop, dispose, a failure, a refused start
   * or the end of the queue.
   */
  private wantsPlay = false;
  private state: ProcessingState = 'idle';

  /** The address the element holds; null once released (stop, failure) or before the first load. */
  private loadedUri: string | null = null;
  /**
   * True from the metadata event until the next load, release or error. It is never true while
   * loadedUri is null, and only while it is true are the element's currentTime and duration used.
   */
  private metadataLoaded = false;
  /** Released by `stop`: seeks only move the resume point until the next play. */
  private stopped = false;
  /** The position to report, and to apply once metadata arrives, while no media is loaded. */
  private pendingPosition: Duration = 0;
  /**
   * Settles the promise of the latest setAudioSource. Whoever settles it takes it out of the field
   * first, so it settles once.
   */
  private pendingSource: Deferred | null = null;
  /**
   * Seeks waiting for an entry to load. They are only ever resolved, so a seek does not reject
   * when its load fails or another load takes its place.
   */
  private loadWaiters: Array<() => void> = [];
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** Fails the entry that loads when no data has come for `loadTimeoutMs`. */
  private loadWatchdog: ReturnType<typeof setTimeout> | null = null;
  private readonly streams: PlayerStreams;

  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<Duration | null>;
  readonly positionStream: Observable<Duration>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<PlayerError>;

  constructor(options: HtmlAudioPlayerOptions = {}) {
    this.createElement = options.createElement ?? createBrowserAudioElement;
    this.baseUri = options.baseUri ?? (() => document.baseURI);
    this.loadTimeoutMs = options.loadTimeoutMs ?? null;
    this.queue = new PlayQueue(options.random ?? Math.random);
    const first: PlaybackEvent = {
      processingState: 'idle',
      updatePosition: 0,
      updateTime: Date.now(),
      bufferedPosition: 0,
      duration: null,
      currentIndex: null,
    };
    // The first key reads playing, speed, loop and shuffle back from this player, so the queue
    // must exist by now. The other values come from field initialisers.
    this.streams = new PlayerStreams(first, eventKey(first, this));
    this.playingStream = this.streams.playing;
    this.durationStream = this.streams.duration;
    this.positionStream = this.streams.position;
    this.currentIndexStream = this.streams.currentIndex;
    this.sequenceStateStream = this.streams.sequenceState;
    this.playbackEventStream = this.streams.playbackEvents;
    this.playbackErrorStream = this.streams.errors;
  }

  get playing(): boolean {
    return this.wantsPlay;
  }

  get processingState(): ProcessingState {
    return this.state;
  }

  get loopMode(): LoopMode {
    return this.queue.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.queue.shuffleOn;
  }

  get shuffleIndices(): readonly number[] | null {
    return this.queue.active ? this.queue.order : null;
  }

  get position(): Duration {
    // The element counts in seconds and the player in milliseconds: 12.5 becomes 12500. Before
    // metadata the element cannot tell the requested start, so the remembered position is reported
    // instead.
    if (this.el && this.loadedUri !== null && this.metadataLoaded) return this.el.currentTime * 1000;
    return this.pendingPosition;
  }

  get bufferedPosition(): Duration | null {
    const el = this.el;
    if (!el || this.loadedUri === null) return null;
    const t = el.currentTime;
    const ranges = el.buffered;
    // Only the range around the playhead counts, since data beyond a gap cannot be played through
    // to. With ranges 0 to 5 and 10 to 30 and the playhead at 12, the result is 30000; at 7 it is
    // 0.
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= t && t <= ranges.end(i)) return ranges.end(i) * 1000;
    }
    return 0;
  }

  get duration(): Duration | null {
    return this.streams.durationValue;
  }

  get speed(): number {
    return this.rate;
  }

  get currentIndex(): number | null {
    return this.queue.index;
  }

  get sequenceState(): SequenceState | null {
    return this.streams.sequenceValue;
  }

  get hasNext(): boolean {
    return this.queue.next() !== null;
  }

  get hasPrevious(): boolean {
    return this.queue.previous() !== null;
  }

  async setAudioSource(
    source: ConcatenatingAudioSource | AudioSource,
    options: { initialIndex?: number; initialPosition?: Duration } = {},
  ): Promise<Duration | null> {
    if (this.disposed) return null;
    const entries = source instanceof ConcatenatingAudioSource ? [...source.children] : [source];
    const start = options.initialIndex ?? 0;
    // Checked before anything changes, so a bad index rejects the call and leaves the current
    // source as it was. Three entries accept 0 to 2, while 3 or 1.5 is refused. An empty playlist
    // ignores the index.
    if (entries.length > 0 && (!Number.isInteger(start) || start < 0 || start >= entries.length)) {
      throw new RangeError(`Index out of range: ${start}`);
    }
    // An earlier setAudioSource that still waits gets a PlayerInterruptedError; otherwise
    // replacing its resolver below would leave its promise pending for good.
    this.interruptPending();
    // Let go of the former playlist before the queue is reset, or its later changes would be
    // applied to the new queue.
    this.stopFollowing?.();
    this.stopFollowing = null;
    if (source instanceof ConcatenatingAudioSource) {
      this.stopFollowing = source.onChange((removed) => this.followPlaylist(source, removed));
    }
    this.queue.reset(entries, start);
    if (entries.length === 0) {
      this.release();
      this.publishDuration(null);
      this.state = 'idle';
      this.publishAll();
      return null;
    }
    // The resolver must be in place before switchTo, because an invalid address fails
    // synchronously and rejects through it.
    const loaded = new Promise<Duration | null>((resolve, reject) => {
      this.pendingSource = { resolve, reject };
    });
    this.switchTo(start, Math.max(0, options.initialPosition ?? 0));
    return loaded;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Set even when the queue is empty: an entry that arrives later through followPlaylist then
    // starts at once.
    this.setPlaying(true);
    const index = this.queue.index;
    if (index === null) return;
    // Nothing is loaded after a stop or a failure, so the entry is loaded anew from the remembered
    // position.
    if (this.loadedUri === null) {
      this.loadEntry(index, this.pendingPosition);
      // loadEntry reports a bad address through fail and does not throw, so a null address here
      // means there is nothing to start.
      if (this.loadedUri === null) return;
    } else if (this.state === 'completed' && this.el) {
      // Playing again after the end restarts the current entry from its beginning without loading
      // it again.
      this.el.currentTime = 0;
      this.state = 'ready';
      this.publishPosition();
      this.publishEvent();
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // Cleared before the element pauses, so that the resulting pause event is not taken for one
    // made by the system.
    this.setPlaying(false);
    this.el?.pause();
    this.publishPosition();
  }

  async seek(position: Duration | null, options: { index?: number } = {}): Promise<void> {
    if (this.disposed) return;
    const current = this.queue.index;
    const target = options.index ?? current;
    // An empty queue or an index outside it makes the seek a silent no-op, unlike setAudioSource,
    // which throws.
    if (target === null || !Number.isInteger(target) || target < 0 || target >= this.queue.sources.length) return;
    const ms = Math.max(0, position ?? 0);
    if (this.loadedUri === null && this.stopped) {
      // Released: remember where to resume; the next play loads it.
      const moved = target !== current;
      this.queue.index = target;
      this.pendingPosition = ms;
      if (moved) this.publishDuration(null);
      this.publishAll();
      return;
    }
    // After a failure loadedUri is null but stopped is false, so even a seek within the same entry
    // loads it again at once.
    if (target !== current || this.loadedUri === null) {
      this.switchTo(target, ms);
      // Completes once the entry has loaded, or failed to (a failure is already settled here).
      if (this.loadedUri !== null && !this.metadataLoaded) await new Promise<void>((resolve) => this.loadWaiters.push(resolve));
      return;
    }
    // The entry is still loading: onMetadata will apply this position, and the last seek before
    // then wins.
    if (!this.metadataLoaded || !this.el) {
      this.pendingPosition = ms;
      this.publishPosition();
      this.publishEvent();
      return;
    }
    this.el.currentTime = ms / 1000;
    // Leaving completed matters to play, which would otherwise rewind to 0 and lose the position
    // just set.
    if (this.state === 'completed') this.state = 'ready';
    this.publishPosition();
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.queue.next();
    if (next !== null) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.queue.previous();
    if (previous !== null) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // Kept even without an element; element() and loadEntry apply it later.
    this.rate = speed;
    if (this.el) {
      this.el.defaultPlaybackRate = speed;
      this.el.playbackRate = speed;
    }
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    // Nothing is reloaded: the mode takes effect when onEnded or a skip next asks the queue.
    this.queue.loop = mode;
    this.publishSequence();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.queue.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.queue.reshuffle();
    // No playback event follows, because the event and its key hold nothing of the shuffle order.
    this.publishSequence();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.interruptPending();
    // Read before release, which clears the flags that let the getter ask the element. Stopping at
    // 42 seconds keeps 42000 for the next play.
    this.pendingPosition = this.position;
    this.setPlaying(false);
    this.release();
    this.stopped = true;
    this.state = 'idle';
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.interruptPending();
    this.setPlaying(false);
    this.release();
    this.state = 'idle';
    // The last event goes out while the streams are still open; they close at the very end.
    this.publishEvent();
    this.disposed = true;
    this.stopFollowing?.();
    this.stopFollowing = null;
    const el = this.el;
    this.el = null;
    if (el) {
      for (const [type, listener] of this.listeners) el.removeEventListener(type, listener);
      // A failed entry leaves its address on the element: let go of it too.
      el.pause();
      el.removeAttribute('src');
      el.load();
    }
    this.listeners.clear();
    this.streams.close();
  }

  // --- loading -------------------------------------------------------------

  private element(): AudioElement {
    if (this.el) return this.el;
    const el = this.createElement();
    const handlers: Record<string, (event: Event) => void> = {
      loadedmetadata: () => this.onMetadata(),
      durationchange: () => this.onDurationChange(),
      ended: () => this.onEnded(),
      error: () => this.onError(),
    };
    // Listeners are kept by event type, one for each, so dispose can remove exactly the functions
    // added here.
    for (const type of STATE_EVENTS) handlers[type] = () => this.onMediaEvent(type);
    for (const [type, listener] of Object.entries(handlers)) {
      el.addEventListener(type, listener);
      this.listeners.set(type, listener);
    }
    el.defaultPlaybackRate = this.rate;
    el.playbackRate = this.rate;
    this.el = el;
    return el;
  }

  /** Loads entry `index` and starts it when playing. */
  private switchTo(index: number, position: Duration): void {
    this.loadEntry(index, position);
    if (this.wantsPlay && this.loadedUri !== null) void this.startElement();
  }

  private loadEntry(index: number, position: Duration): void {
    const el = this.element();
    // A seek still waiting for the previous entry ends here, since that load will not finish any
    // more.
    this.flushLoadWaiters();
    this.queue.index = index;
    // Cleared before the first publish below, so the position reported is the requested start and
    // not the old entry's playhead.
    this.metadataLoaded = false;
    this.stopped = false;
    this.pendingPosition = position;
    this.publishDuration(null);
    let address: string;
    try {
      address = audioAddress(this.queue.sources[index], this.baseUri());
    } catch (error) {
      // The previous entry may still be on the element; without this it would go on playing after
      // the new one failed.
      this.release();
      this.fail(new PlayerError(MEDIA_ERR_SRC_NOT_SUPPORTED, `Invalid audio address: ${String(error)}`, index));
      return;
    }
    this.loadedUri = address;
    el.src = address;
    // Loading resets the rate to the default one.
    el.defaultPlaybackRate = this.rate;
    el.playbackRate = this.rate;
    this.state = 'loading';
    this.watchLoad();
    this.publishAll();
  }

  private async startElement(): Promise<void> {
    const el = this.el;
    if (!el) return;
    try {
      await el.play();
    } catch (error) {
      // A superseded start (a new address, a pause) is no failure; a refused one means nothing plays.
      if (errorName(error) === 'NotAllowedError' && this.wantsPlay) this.setPlaying(false);
    }
  }

  /** Drops the loaded media; the element keeps its listeners for the next load. */
  private release(): void {
    // Only the media and its flags are dropped. Queue index, state, duration and remembered
    // position are left to the callers, which need different values.
    this.stopWatchingLoad();
    this.flushLoadWaiters();
    const el = this.el;
    if (el && this.loadedUri !== null) {
      el.pause();
      el.removeAttribute('src');
      el.load();
    }
    // The element reports the unload in later events; with the address cleared, the handlers
    // ignore them.
    this.loadedUri = null;
    this.metadataLoaded = false;
  }

  private interruptPending(): void {
    const pending = this.pendingSource;
    this.pendingSource = null;
    pending?.reject(new PlayerInterruptedError('Loading interrupted'));
  }

  private flushLoadWaiters(): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const done of waiters) done();
  }

  private fail(error: PlayerError): void {
    // Callers have already cleared loadedUri. State and flag are settled before the promise, the
    // waiters and the error stream, so whoever reacts finds the player idle and can call play to
    // try again.
    this.stopWatchingLoad();
    this.state = 'idle';
    // Nothing plays after a failure: the flag and the position ticker must say so.
    this.setPlaying(false);
    const pending = this.pendingSource;
    this.pendingSource = null;
    pending?.reject(error);
    this.flushLoadWaiters();
    this.publishAll();
    this.streams.sendError(error);
  }

  // --- media events ----------------------------------------------------------

  private onMetadata(): void {
    const el = this.el;
    // Both loadedmetadata and canplay can lead here; the flag lets the first one through and makes
    // a second harmless.
    if (!el || this.loadedUri === null || this.metadataLoaded) return;
    this.metadataLoaded = true;
    this.stopWatchingLoad();
    // Comes before the pending promise is resolved, because that takes its value from the duration
    // getter.
    this.publishDuration(durationOf(el.duration));
    // A remembered 42000 becomes 42 seconds. Zero needs no seek, as fresh media starts there.
    if (this.pendingPosition > 0) el.currentTime = this.pendingPosition / 1000;
    // Without a wish to play, metadata alone counts as ready; while playing, the state stays
    // buffering until the element has data beyond the playhead.
    this.state = el.readyState >= HAVE_FUTURE_DATA || !this.wantsPlay ? 'ready' : 'buffering';
    const pending = this.pendingSource;
    this.pendingSource = null;
    pending?.resolve(this.duration);
    this.flushLoadWaiters();
    this.publishPosition();
    this.publishEvent();
  }

  private onDurationChange(): void {
    if (!this.el || !this.metadataLoaded) return;
    this.publishDuration(durationOf(this.el.duration));
    this.publishEvent();
  }

  /**
   * Browsers also fire pause when media reaches its end, just before ended. The check on el.ended
   * keeps wantsPlay set in that case, as clearing it would stop the playlist from moving on to the
   * next entry.
   */
  private onMediaEvent(type: StateEvent): void {
    const el = this.el;
    if (!el || this.loadedUri === null) return;
    if ((type === 'canplay' || type === 'canplaythrough') && !this.metadataLoaded) this.onMetadata();
    // Paused by the system (another app took the audio, say): playing must tell the truth.
    if (type === 'pause' && this.wantsPlay && el.paused && !el.ended) this.setPlaying(false);
    const facts = { metadataLoaded: this.metadataLoaded, playing: this.wantsPlay, readyState: el.readyState, seeking: el.seeking };
    // setState publishes only on a real change, so repeated events of the same meaning stay quiet.
    this.setState(processingStateAfter(type, this.state, facts));
    if (type === 'seeked') this.publishPosition();
    if (type === 'progress') {
      // Data came: the load is alive, however slow.
      if (!this.metadataLoaded) this.watchLoad();
      this.publishEvent();
    }
  }

  private onEnded(): void {
    const el = this.el;
    const current = this.queue.index;
    if (!el || this.loadedUri === null || current === null) return;
    // Looping one entry bypasses the queue's own order. A null means nothing follows and playback
    // is complete.
    const next = this.queue.loop === 'one' ? current : this.queue.next();
    if (next === null) {
      // Set before setPlaying, whose event would otherwise show a stopped player that is not yet
      // completed.
      this.state = 'completed';
      this.setPlaying(false);
      this.publishPosition();
      this.publishEvent();
      return;
    }
    // Rewinding repeats the loaded entry without fetching it again; this also covers a queue whose
    // next entry is the current one.
    if (next === current) {
      el.currentTime = 0;
      this.publishPosition();
      this.publishEvent();
      if (this.wantsPlay) void this.startElement();
      return;
    }
    this.switchTo(next, 0);
  }

  private onError(): void {
    const el = this.el;
    if (!el || this.loadedUri === null) return;
    const code = el.error?.code ?? 0;
    const index = this.queue.index;
    // The element is left as it is, but with the address forgotten its further events are ignored
    // and the next play loads the entry afresh.
    this.loadedUri = null;
    this.metadataLoaded = false;
    this.fail(new PlayerError(code, mediaErrorMessage(el.error), index));
  }

  /** (Re)starts the wait for the loading entry's next data. */
  private watchLoad(): void {
    // Each call replaces the former timer, so the limit measures silence and not the whole load.
    // With a limit of 15000 and data arriving after 10 seconds, the load fails at 25 seconds if
    // nothing more comes. Once metadata is there, no limit applies.
    this.stopWatchingLoad();
    const limit = this.loadTimeoutMs;
    if (limit === null || this.loadedUri === null || this.metadataLoaded) return;
    this.loadWatchdog = setTimeout(() => this.onLoadStalled(limit), limit);
  }

  private stopWatchingLoad(): void {
    if (this.loadWatchdog === null) return;
    clearTimeout(this.loadWatchdog);
    this.loadWatchdog = null;
  }

  /** A request that never answers would hold the entry in loading for good: it fails as a network error. */
  private onLoadStalled(limit: number): void {
    this.loadWatchdog = null;
    if (this.loadedUri === null || this.metadataLoaded) return;
    const index = this.queue.index;
    // Also ends the request itself.
    this.release();
    this.fail(new PlayerError(MEDIA_ERR_NETWORK, `No audio data came for ${limit / 1000} s`, index));
  }

  // --- playlist changes ------------------------------------------------------

  private followPlaylist(playlist: ConcatenatingAudioSource, removed?: number): void {
    if (this.disposed) return;
    // The queue takes a copy of the new children and answers how the current entry is affected.
    // Changes that leave it in place need only the publishing at the end, and playback goes on
    // undisturbed.
    const change = this.queue.follow([...playlist.children], removed);
    const index = this.queue.index;
    if (change === 'emptied') {
      // Comes before the position is reset, so that the getter reads the remembered 0 and not the
      // element.
      this.release();
      this.publishDuration(null);
      this.pendingPosition = 0;
      this.state = 'idle';
    } else if ((change === 'replaced' || change === 'started') && index !== null) {
      // After a stop, a new current entry is only noted; loading waits for the next play.
      if (this.loadedUri === null && this.stopped) {
        this.pendingPosition = 0;
        this.publishDuration(null);
      } else {
        this.switchTo(index, 0);
        return;
      }
    }
    this.publishAll();
  }

  // --- publishing ------------------------------------------------------------

  private setPlaying(playing: boolean): void {
    // Safe to call repeatedly, and the ticker exists exactly while wantsPlay is true, so no second
    // interval can start.
    if (this.wantsPlay === playing) return;
    this.wantsPlay = playing;
    if (playing && !this.ticker) {
      this.ticker = setInterval(() => this.publishPosition(), TICK_MS);
    } else if (!playing && this.ticker) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
    this.streams.setPlaying(playing);
    this.publishEvent();
  }

  private setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.publishEvent();
  }

  private publishDuration(duration: Duration | null): void {
    this.streams.setDuration(duration);
  }

  /** Hands listeners the position now: on a tick of the clock while playing, and on every seek. */
  protected publishPosition(): void {
    this.streams.setPosition(this.position);
  }

  private publishSequence(): void {
    const state = this.queue.sequenceState();
    // When the queue has no sequence state, listeners keep the last one sent.
    if (state) this.streams.setSequenceState(state);
  }

  private publishAll(): void {
    this.streams.setCurrentIndex(this.queue.index);
    this.publishSequence();
    this.publishPosition();
    this.publishEvent();
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition ?? 0,
      duration: this.duration,
      currentIndex: this.queue.index,
    };
  }

  /** One event per change of what a listener reads from the event or the player. */
  private publishEvent(): void {
    const event = this.makeEvent();
    this.streams.sendEvent(event, eventKey(event, this));
  }
}

function errorName(error: unknown): string | null {
  // A thrown value need not be an Error, so the name is looked up with care and is null when there
  // is none.
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : null;
}

function durationOf(seconds: number): Duration | null {
  // Live streams report an endless or unknown duration.
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
}

/**
 * Joins what a listener can observe into one string for comparison. updateTime is left out, so
 * events that differ only in their time share a key. Null becomes an empty field: an entry loading
 * at index 0 while playing gives "loading|0|0||0|true|1|one|false" when looping one entry at
 * normal speed. A new observable setting must be added here to count as a change.
 */
function eventKey(event: PlaybackEvent, player: HtmlAudioPlayer): string {
  return [
    event.processingState,
    event.updatePosition,
    event.bufferedPosition,
    event.duration,
    event.currentIndex,
    player.playing,
    player.speed,
    player.loopMode,
    player.shuffleModeEnabled,
  ].join('|');
}
