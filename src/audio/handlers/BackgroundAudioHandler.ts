import { createAudioPlayer } from '../../platform/audio';
import { CachingAudioSource, ConcatenatingAudioSource, UriAudioSource, parseSourceUri, type AudioSource } from '../../platform/audio/sources';
import { PlayerError, PlayerInterruptedError, type AudioPlayer, type Duration, type PlaybackEvent, type SequenceState } from '../../platform/audio/types';
import { BaseAudioHandler, type AudioServiceRepeatMode, type CustomActionExtras, type AudioServiceShuffleMode, type TrackItem } from '../../platform/media-session/types';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../../toolkit/lifecycle';
import { debugPrint } from '../../toolkit/logging';
import { readTestHookSetting } from '../../toolkit/testHooks';
import { ReplaySubject, type Observable, type Subscription } from '../../toolkit/streams';
import type { NowPlayingCubit } from '../NowPlayingCubit';
import { AudioError } from '../types';
import { unawaited } from '../../toolkit/unawaited';
import { audioPlatform } from './audioPlatform';
import { FAST_FORWARD_INTERVAL, REWIND_INTERVAL } from './mediaSessionConfig';
import { LOOP_MODES, playbackStateFor } from './playbackStateFor';
import { isHandlerAction, type HandlerActionExtras, type HandlerEvent } from './protocol';
import type { HandlerTraits } from './variants';

/** The variant's load limit; a test session may name a shorter one ("app.audioLoadTimeoutMs"). */
function loadTimeoutMs(traits: HandlerTraits): number {
  const chosen = Number(readTestHookSetting('app.audioLoadTimeoutMs'));
  return chosen > 0 ? chosen : traits.loadTimeoutMs;
}

/** Later entries are never tried as the first entry of a playlist that failed to load. */
const LAST_RETRY_ENTRY = 5;

type SetUpOutcome =
  | { readonly kind: 'done' }
  /** The start entry failed; another entry was set up. */
  | { readonly kind: 'startFailed'; readonly error: PlayerError }
  | { readonly kind: 'allFailed'; readonly lastTried: AudioSource | null };

/** A track's source that plays its id as the address, whatever the platform. */
export function plainSource(item: TrackItem): AudioSource {
  return new UriAudioSource(parseSourceUri(item.id).toString(), item);
}

/**
 * What the media session drives while audio plays in the background: one
 * player over a playlist of the tracks, the published playback state, queue
 * and current item, and failures reported on `errors`.
 */
export abstract class BackgroundAudioHandler extends BaseAudioHandler<HandlerActionExtras, HandlerEvent> implements AppLifecycleObserver {
  readonly durationStream: Observable<Duration | null> | null;
  /** Failures to show; a new listener gets the latest one. */
  readonly errors: ReplaySubject<AudioError>;
  readonly positionStream: Observable<Duration> | null;

  readonly player: AudioPlayer;
  protected reportNextTrackError = true;
  protected playlist: ConcatenatingAudioSource;
  private currentIndexSubscription: Subscription | null = null;
  private sequenceSubscription: Subscription | null = null;
  private trackErrorSubscription: Subscription | null = null;
  private broadcastSubscription: Subscription | null = null;
  private disposed = false;
  /** The entry whose failure was reported last; the recovery drops that very entry. */
  private failedSource: AudioSource | null = null;
  /** The entry `mediaItem` was last taken from. */
  private followedSource: AudioSource | null = null;

  protected constructor(
    readonly tracks: readonly TrackItem[],
    readonly startIndex: number,
    readonly nowPlaying: NowPlayingCubit,
    private readonly traits: HandlerTraits,
  ) {
    super();
    this.player = createAudioPlayer({ loadTimeoutMs: loadTimeoutMs(traits) });
    this.playlist = new ConcatenatingAudioSource([]);
    this.errors = new ReplaySubject<AudioError>(1);
    this.durationStream = traits.hasTimeline ? this.player.durationStream : null;
    this.positionStream = traits.hasTimeline ? this.player.positionStream : null;
    // Handed back before the playlist is set: listeners subscribe while it loads.
    unawaited(this.setUpPlayback(), 'Audio handler set-up');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private async setUpPlayback(): Promise<void> {
    this.queue.next(this.tracks);
    const outcome = await this.buildPlaylist();
    if (this.disposed) return;
    this.broadcastSubscription = this.player.playbackEventStream.subscribe((event) => this.broadcastPlaybackState(event));
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) => this.followCurrentIndex(index));
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((sequence) => this.followSequence(sequence));
    this.trackErrorSubscription = this.player.playbackErrorStream.subscribe((error) =>
      unawaited(this.onTrackError(error), 'Track error handling', { feature: 'audio' }),
    );
    appLifecycle().addObserver(this);
    // Failures of the set-up came before anyone listened: they are told now, never swallowed.
    if (outcome.kind === 'allFailed') {
      this.failedSource = outcome.lastTried;
      this.reportSetUpFailure();
    } else if (outcome.kind === 'startFailed') {
      await this.onStartEntryFailed(outcome.error);
    }
  }

  protected reportSetUpFailure(): void {
    this.errors.next(new AudioError('Player Error', 'An error has occurred while trying to set Audios Source...'));
  }

  /** The chosen entry failed and another one was set up instead: a failure like any track's. */
  protected async onStartEntryFailed(error: PlayerError): Promise<void> {
    await this.onTrackError(error);
  }

  protected sourceFor(item: TrackItem): AudioSource {
    if (this.traits.cachesNetworkSources && audioPlatform().isAndroid() && !item.id.startsWith('asset')) {
      return new CachingAudioSource(parseSourceUri(item.id).toString(), item);
    }
    return plainSource(item);
  }

  private async buildPlaylist(): Promise<SetUpOutcome> {
    try {
      this.playlist = new ConcatenatingAudioSource(this.queue.value.map((item) => this.sourceFor(item)));
    } catch (error) {
      if (this.traits.retriesSetUp) this.reportSetUpFailure();
      else debugPrint('Error: ' + String(error));
      return { kind: 'done' };
    }
    let startError: PlayerError;
    try {
      await this.player.setAudioSource(this.playlist, { initialIndex: this.startIndex });
      return { kind: 'done' };
    } catch (error) {
      if (!this.traits.retriesSetUp) {
        debugPrint('Error: ' + String(error));
        return { kind: 'done' };
      }
      if (!(error instanceof PlayerError)) return { kind: 'done' };
      startError = error;
    }
    let lastTried = this.playlist.children[this.startIndex] ?? null;
    for (let i = 0; i <= LAST_RETRY_ENTRY && i < this.playlist.length && !this.disposed; i++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: i });
        return { kind: 'startFailed', error: startError };
      } catch (error) {
        // A stop or dispose took the player away: nothing left to try for.
        if (error instanceof PlayerInterruptedError) return { kind: 'done' };
        lastTried = this.playlist.children[i] ?? lastTried;
      }
    }
    return this.disposed ? { kind: 'done' } : { kind: 'allFailed', lastTried };
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    if (event.currentIndex === null) return;
    this.playbackState.next(playbackStateFor(this.player, event, this.playbackState.value));
  }

  /** The queue position of a playlist entry: through the shuffle indices while shuffling. */
  private queuePositionOf(index: number): number {
    const shuffle = this.player.shuffleIndices;
    return this.player.shuffleModeEnabled && shuffle ? shuffle[index] : index;
  }

  private followCurrentIndex(index: number | null): void {
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const item = queue[this.queuePositionOf(index)];
    if (!item) return;
    this.followedSource = this.player.sequenceState?.sequence[index] ?? null;
    this.mediaItem.next(item);
  }

  private followSequence(sequence: SequenceState | null): void {
    if (!sequence || sequence.effectiveSequence.length === 0) return;
    this.publishSequenceQueue(sequence);
    // The entry that plays changed while its index did not (the current entry was removed and
    // the next took its place): the index stream stays silent, so the item follows from here.
    const index = sequence.currentIndex;
    if (index !== null && sequence.sequence[index] !== this.followedSource) this.followCurrentIndex(index);
  }

  private publishSequenceQueue(sequence: SequenceState): void {
    // The current item may already be the copy that carries the notification artwork; the queue keeps that
    // record in its place, so that the queue and the current item still name the same record.
    const current = this.mediaItem.value;
    this.queue.next(
      sequence.effectiveSequence.map((source) => {
        const tag = source.tag as TrackItem;
        return current !== null && current.equals(tag) ? current : tag;
      }),
    );
  }


  /** A failure while playing; the regular and podcast variants report the first one. */
  protected async onTrackError(error: PlayerError): Promise<void> {
    if (!this.reportNextTrackError) return;
    if (error.index !== null) this.failedSource = this.playlist.children[error.index] ?? null;
    this.reportNextTrackError = false;
    this.errors.next(new AudioError('Track Error', 'An error has occurred while trying to play audio tack'));
  }

  /** Recovery from a failed track; only the regular and radio variants recover. */
  protected async handlePlayerError(_error: unknown): Promise<void> {}

  /**
   * Drops the entry that failed (the one whose failure was reported, else the current one)
   * from the playlist and the queue; the dropped item, or null when there is none (any more).
   */
  protected async dropFailedEntry(error: unknown): Promise<TrackItem | null> {
    const index = this.player.currentIndex;
    if (index === null) return null;
    const reported = error instanceof PlayerError && error.index !== null ? this.playlist.children[error.index] : this.failedSource;
    const failed = reported ?? this.playlist.children[index];
    this.failedSource = null;
    const at = failed ? this.playlist.children.indexOf(failed) : -1;
    if (at < 0) return null;
    const item = failed.tag as TrackItem;
    // The queue may show the item as the copy that carries the notification artwork.
    const shown = this.mediaItem.value;
    await this.playlist.removeAt(at);
    this.publishQueueWithout(item, shown !== null && shown.equals(item) ? shown : null);
    return item;
  }

  /**
   * The player republishes its entries as the queue as soon as the playlist
   * changes, so the queue may already have lost `item`: remove that very
   * record (or its artwork copy), never a position, or a second track would go with it.
   */
  private publishQueueWithout(item: TrackItem | undefined, copy: TrackItem | null = null): void {
    this.queue.next(this.queue.value.filter((entry) => entry !== item && entry !== copy));
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    unawaited(
      this.stop().then(() => this.customAction('dispose')),
      'Stopping on detach',
      { feature: 'audio' },
    );
  }

  // --- operations of the media session -----------------------------------

  override play(): Promise<void> {
    if (this.traits.playWaits) return this.player.play();
    unawaited(this.player.play(), 'Play');
    return Promise.resolve();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: Duration): Promise<void> {
    return this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      unawaited(this.player.setShuffleModeEnabled(false), 'Shuffle off');
      return;
    }
    await this.player.shuffle();
    unawaited(this.player.setShuffleModeEnabled(true), 'Shuffle on');
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(LOOP_MODES[mode]);
  }

  override async setSpeed(speed: number): Promise<void> {
    if (!this.traits.hasTimeline) return;
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    unawaited(this.player.seek(0, { index: this.queuePositionOf(index) }), 'Skip to queue item');
  }

  override async addQueueItem(item: TrackItem): Promise<void> {
    const added = this.playlist.add(plainSource(item));
    if (this.traits.addWaits) await added;
    else unawaited(added, 'Adding to the playlist');
    // Already there when the player republished its entries.
    if (!this.queue.value.includes(item)) this.queue.next([...this.queue.value, item]);
    else this.queue.next(this.queue.value);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value;
    if (index < 0 || index >= queue.length) return;
    unawaited(this.playlist.removeAt(index), 'Removing from the playlist');
    this.publishQueueWithout(queue[index]);
  }

  /** Seeks by `offset` within the current entry; without a known duration there is no bound, so no seek. */
  async seekRelative(offset: Duration): Promise<void> {
    if (!this.traits.hasTimeline) return;
    const duration = this.player.duration;
    if (duration === null) return;
    const target = Math.min(Math.max(0, this.player.position + offset), duration);
    await this.player.seek(target);
  }

  override async rewind(): Promise<void> {
    if (!this.traits.hasTimeline) return;
    unawaited(this.seekRelative(-REWIND_INTERVAL), 'Rewind');
    await super.rewind();
  }

  override async fastForward(): Promise<void> {
    if (!this.traits.hasTimeline) return;
    unawaited(this.seekRelative(FAST_FORWARD_INTERVAL), 'Fast forward');
    await super.fastForward();
  }

  override async stop(): Promise<void> {
    this.nowPlaying.setNowPlaying('stopped');
    if (this.traits.rewindsOnStop) {
      if (this.player.playing) await this.player.pause();
      await this.player.seek(0);
    }
    await this.player.stop();
    await super.stop();
  }

  override async customAction<N extends keyof HandlerActionExtras>(name: N, ...args: CustomActionExtras<HandlerActionExtras[N]>): Promise<void> {
    // Names come over an untyped channel too (the media session): others are ignored.
    if (!isHandlerAction(name) || !this.traits.customActions.has(name)) return;
    const extras = args[0] as HandlerActionExtras[keyof HandlerActionExtras];
    switch (name) {
      case 'dispose':
        await this.dispose();
        break;
      case 'loadBackgroundImage':
        this.loadBackgroundImage((extras as HandlerActionExtras['loadBackgroundImage'] | undefined)?.path);
        break;
      case 'handleError':
        unawaited(this.handlePlayerError((extras as HandlerActionExtras['handleError'] | undefined)?.error), 'Track recovery', { feature: 'audio' });
        break;
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    for (const subscription of [this.currentIndexSubscription, this.sequenceSubscription, this.trackErrorSubscription, this.broadcastSubscription]) {
      subscription?.unsubscribe();
    }
    this.currentIndexSubscription = this.sequenceSubscription = this.trackErrorSubscription = this.broadcastSubscription = null;
    appLifecycle().removeObserver(this);
    unawaited(super.stop(), 'Publishing idle');
  }

  /** Puts the picture at `path` ("file:///..." address) on the current item. */
  private loadBackgroundImage(path: unknown): void {
    const queue = this.queue.value;
    const index = this.player.currentIndex;
    if (index === null || queue.length === 0) return;
    if (typeof path !== 'string') throw new TypeError('loadBackgroundImage needs a "path" text');
    const position = this.queuePositionOf(index);
    const item = queue[position];
    if (!item) return;
    const copy = item.copyWith({ artUri: new URL(path) });
    this.queue.next(queue.map((entry, i) => (i === position ? copy : entry)));
    this.mediaItem.next(copy);
  }
}
