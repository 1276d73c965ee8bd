import { FakeAudioElement } from './FakeAudioElement';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import type { AudioSource } from './sources';
import type { AudioPlayerOptions, Duration } from './types';

/** A draw that leaves the shuffle order as it stands: no swaps, insertions at the end. */
const KEEP_ORDER = 1 - Number.EPSILON;

/** The base address the app's own files resolve against in tests. */
export const FAKE_BASE_URI = 'https://app.test/';

/**
 * An audio element that answers each load by itself in the next microtask, as a
 * browser would once the request is done: it fails for the addresses in
 * `failing`, stays silent for those in `silent`, else has its metadata with the
 * duration of `durations` (none: an endless stream).
 */
export class SelfLoadingAudioElement extends FakeAudioElement {
  constructor(
    private readonly failing: ReadonlySet<string>,
    private readonly durations: ReadonlyMap<string, Duration>,
    private readonly silent: ReadonlySet<string> = new Set(),
  ) {
    super();
  }

  override set src(value: string) {
    super.src = value;
    queueMicrotask(() => {
      if (this.src !== value || value === '' || this.silent.has(value)) return;
      if (this.failing.has(value)) this.failLoading(4, `Cannot load ${value}`);
      else this.finishLoading((this.durations.get(value) ?? Number.POSITIVE_INFINITY) / 1000);
    });
  }

  override get src(): string {
    return super.src;
  }

  /** A loaded element starts at once, as one with data does. */
  override play(): Promise<void> {
    const started = super.play();
    if (this.readyState >= 3) this.dispatch('playing');
    return started;
  }
}

export interface FakeAudioPlayerOptions extends AudioPlayerOptions {
  /** Shares the set of failing addresses, so that addresses marked later fail on this player too. */
  readonly failingUris?: Set<string>;
  /** Shares the durations by address. */
  readonly durations?: Map<string, Duration>;
}

/**
 * The browser engine over a scripted audio element, for tests: loads answer in
 * a microtask and nothing sounds, but the playlist, index, loop, shuffle,
 * speed, processing states, streams, failures and load limit are the engine's
 * own. The test says which addresses fail to load or never answer, what
 * duration an address has and what the shuffle draws, and moves the element
 * (positions, durations, buffering, playback errors, the end of an entry).
 * Every command is written to `calls` ("play", "seek(0@2)", "setAudioSource(3)").
 */
export class FakeAudioPlayer extends HtmlAudioPlayer {
  readonly calls: string[] = [];
  /** Addresses whose load fails (as loaded: the app's own files resolve against `FAKE_BASE_URI`). */
  readonly failingUris: Set<string>;
  /** Durations by address; an address without one loads with no duration. */
  readonly durations: Map<string, Duration>;
  /** Addresses whose load never answers: only the load limit ends it. */
  readonly silentUris: Set<string>;
  /** Numbers in [0, 1) the engine draws for its shuffle orders, in order; once none is left, orders stay as they are. */
  readonly shuffleDraws: number[];
  private readonly made: { element: SelfLoadingAudioElement | null };

  constructor(options: FakeAudioPlayerOptions = {}) {
    const failing = options.failingUris ?? new Set<string>();
    const durations = options.durations ?? new Map<string, Duration>();
    const silent = new Set<string>();
    const draws: number[] = [];
    const made: { element: SelfLoadingAudioElement | null } = { element: null };
    super({
      createElement: () => (made.element = new SelfLoadingAudioElement(failing, durations, silent)),
      baseUri: () => FAKE_BASE_URI,
      random: () => draws.shift() ?? KEEP_ORDER,
      loadTimeoutMs: options.loadTimeoutMs,
    });
    this.failingUris = failing;
    this.durations = durations;
    this.silentUris = silent;
    this.shuffleDraws = draws;
    this.made = made;
  }

  /** The audio element the engine plays on, once it made one. */
  get audioElement(): FakeAudioElement | null {
    return this.made.element;
  }

  /** The sources of the playlist now set, in playlist order. */
  get sources(): readonly AudioSource[] {
    return this.sequenceState?.sequence ?? [];
  }

  override setAudioSource(...args: Parameters<HtmlAudioPlayer['setAudioSource']>): Promise<Duration | null> {
    this.calls.push(`setAudioSource(${args[1]?.initialIndex ?? 0})`);
    return super.setAudioSource(...args);
  }

  override play(): Promise<void> {
    this.calls.push('play');
    return super.play();
  }

  override pause(): Promise<void> {
    this.calls.push('pause');
    return super.pause();
  }

  override seek(position: Duration | null, options: { index?: number } = {}): Promise<void> {
    this.calls.push(options.index === undefined ? `seek(${position})` : `seek(${position}@${options.index})`);
    return super.seek(position, options);
  }

  override seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    return super.seekToNext();
  }

  override seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    return super.seekToPrevious();
  }

  override setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    return super.setSpeed(speed);
  }

  override setLoopMode(mode: Parameters<HtmlAudioPlayer['setLoopMode']>[0]): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    return super.setLoopMode(mode);
  }

  override setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    return super.setShuffleModeEnabled(enabled);
  }

  override shuffle(): Promise<void> {
    this.calls.push('shuffle');
    return super.shuffle();
  }

  override stop(): Promise<void> {
    this.calls.push('stop');
    return super.stop();
  }

  override dispose(): Promise<void> {
    this.calls.push('dispose');
    return super.dispose();
  }

  // --- scripting: what the element does by itself ---------------------------

  /** The loaded entry fails while playing, as the element reports it; nothing loaded, nothing fails. */
  emitPlaybackError(code = 3, message = 'Playback failed'): void {
    const el = this.made.element;
    if (el && el.src !== '') el.failLoading(code, message);
  }

  /** The element runs out of data (buffering) or has enough again (ready). */
  setProcessingState(state: 'buffering' | 'ready'): void {
    const el = this.made.element;
    if (!el) return;
    el.readyState = state === 'ready' ? 4 : 2;
    el.dispatch(state === 'ready' ? 'canplay' : 'waiting');
  }

  /** The playback position moves, as playing would; listeners get it with the next tick, given here at once. */
  setPosition(position: Duration): void {
    const el = this.made.element;
    if (!el) return;
    el.currentTime = position / 1000;
    el.dispatch('timeupdate');
    this.publishPosition();
  }

  /** The element learns a new duration; null is an endless stream. */
  setDuration(duration: Duration | null): void {
    const el = this.made.element;
    if (!el) return;
    el.duration = duration === null ? Number.POSITIVE_INFINITY : duration / 1000;
    el.dispatch('durationchange');
  }

  /** How far the element has the data from the start; null: nothing buffered. */
  setBufferedPosition(position: Duration | null): void {
    const el = this.made.element;
    if (!el) return;
    el.bufferedRanges = position === null ? [] : [[0, position / 1000]];
    el.dispatch('progress');
  }

  /** The current entry plays out: the next one in play order starts, or the playlist completes. */
  playToEnd(): void {
    const el = this.made.element;
    if (el && el.src !== '') el.playToEnd();
  }

  /** Moves to entry `index` without a command written down, as the end of a track does to the next one. */
  setCurrentIndex(index: number): void {
    void super.seek(0, { index });
  }

  /**
   * Draws the shuffle order `order` (a new shuffle, not in `calls`). The engine
   * keeps the playing entry first, so `order` must start with it.
   */
  setShuffleIndices(order: readonly number[]): void {
    if (order[0] !== this.currentIndex) throw new RangeError(`A shuffle order starts with the current entry ${this.currentIndex}: ${order.join(',')}`);
    this.shuffleDraws.push(...drawsFor(order));
    void super.shuffle();
  }
}

/** The draws that make the engine's shuffle (swaps from the last place down) end in `order`. */
function drawsFor(order: readonly number[]): number[] {
  const work = order.map((_, i) => i);
  const draws: number[] = [];
  for (let i = order.length - 1; i > 0; i--) {
    const j = work.indexOf(order[i]);
    draws.push((j + 0.5) / (i + 1));
    [work[i], work[j]] = [work[j], work[i]];
  }
  return draws;
}
