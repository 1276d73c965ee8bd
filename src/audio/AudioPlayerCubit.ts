/*
 * Starts a playlist, or joins one already playing, and turns what the handler reports into the
 * state a player screen draws. Commands go to whichever handler the shared holder has at that
 * moment; snapshots, playing flag, position, duration and errors come back through separate
 * subscriptions that end in `update`. A fresh start runs through `startPlaylist` and
 * `initHandler`, while a screen opened for the owning activity goes through `attachToHandler`.
 * Both set `handlerHolder` before following anything, because the followers find the handler
 * through it. The end of the queue leads back through `attachToHandler` to the paused first track.
 */
import type { ContentSource } from '../config/sources';
import type { Duration } from '../platform/audio/types';
import { TrackItem } from '../platform/media-session/types';
import { Cubit } from '../toolkit/cubit';
import { developerLog } from '../toolkit/logging';
import { combineLatest, distinctUntilChanged, map, type Subscription } from '../toolkit/streams';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { ArtworkExtractor } from './artwork/ArtworkExtractor';
import { CoverArt } from './artwork/CoverArt';
import type { BackgroundAudioHandler } from './handlers/BackgroundAudioHandler';
import { initAudioHandler } from './handlers/initAudioHandler';
import { RegularAudioHandler } from './handlers/RegularAudioHandler';
import type { NowPlayingCubit } from './NowPlayingCubit';
import { playButtonAction, snapshotChanges } from './playerRules';
import { ActivePlayerStatus, AudioError, AudioPlayerState, AudioPlayerType, PlaybackSnapshot, type AudioPlayerStateChanges } from './types';
import { unawaited } from '../toolkit/unawaited';

/** An operation that needs the background handler ran while there was none. */
export class HandlerUnavailableError extends Error {
  readonly code = 'handler-unavailable';
  constructor(what: 'holder' | 'handler') {
    super(what === 'holder' ? 'Not attached to the audio handler holder' : 'No audio handler is running');
    this.name = 'HandlerUnavailableError';
  }
}

/**
 * The state holder of an audio activity's screen: starts playlists on the one
 * background handler and turns the handler's streams into `AudioPlayerState`.
 * It is active while its activity owns the background player. Closing it
 * leaves playback running.
 */
export abstract class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly playerType: AudioPlayerType;
  readonly nowPlaying: NowPlayingCubit;
  readonly activityId: string;
  private readonly nowPlayingSubscription: Subscription;
  readonly artworkExtractor: ArtworkExtractor;
  private durationSubscription: Subscription | null = null;
  private positionSubscription: Subscription | null = null;
  /** Set once this state holder started or attached to a handler. */
  handlerHolder: AudioHandlerHolder | null = null;
  /**
   * Doubles as a guard in `checkPlaylistEnd`: while it is null, reaching the end starts no reset.
   */
  private snapshotSubscription: Subscription | null = null;
  private playingSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  /**
   * True from the moment the end of the queue was seen until the handler reports playing again.
   * Position ticks in between skip the end check, so one end causes one reset.
   */
  private playlistEnded: boolean;
  private readonly coverArt: CoverArt;

  constructor(activityId: string, nowPlaying: NowPlayingCubit, playerType: AudioPlayerType) {
    super(new AudioPlayerState());
    this.playlistEnded = false;
    this.artworkExtractor = new ArtworkExtractor();
    this.nowPlaying = nowPlaying;
    this.activityId = activityId;
    this.playerType = playerType;
    // The cover-art steps get callbacks rather than values, so they read the state and holder of
    // the moment. `holder` throws until a handler was started or attached.
    this.coverArt = new CoverArt({
      state: () => this.state,
      update: (changes) => this.update(changes),
      holder: () => this.requireHolder(),
      isClosed: () => this.isClosed,
      extractor: this.artworkExtractor,
    });
    // `attachToHandler` runs synchronously up to its first await and calls `coverArt.stopWatching`
    // on the way, so `coverArt` has to exist before this line.
    if (nowPlaying.state.activityId === activityId) unawaited(this.attachToHandler(), 'Attaching to the audio handler');
    this.nowPlayingSubscription = nowPlaying.stream.subscribe((now) => this.update({ isActive: now.activityId === this.activityId }));
  }

  /** Loads the activity's tracks into `tracks`. */
  abstract loadSource(source: ContentSource): Promise<void>;

  // --- operations of the screens -----------------------------------------

  /** Starts the playlist or resumes it; returns the started step, which nobody needs to wait for. */
  onPlayPressed(activityId: string, tracks: readonly TrackItem[]): Promise<void> {
    const action = playButtonAction(this.state, this.playerType, tracks);
    return action.kind === 'resume' ? this.resumePlayback() : this.startPlaylist(activityId, action.index, action.tracks);
  }

  async startPlaylist(activityId: string, index: number, tracks: readonly TrackItem[]): Promise<void> {
    this.nowPlaying.setNowPlaying(this.activityId);
    // A late snapshot of the old handler would overwrite the provisional state set below;
    // `initHandler` follows the new handler later.
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = null;
    // An index outside the list, or an empty list, gives undefined here and ends in the
    // RangeError.
    const chosen = tracks[index];
    if (!chosen) throw new RangeError(`No track at index ${index}`);
    const provisional = new TrackItem({ id: chosen.id, title: chosen.title, album: chosen.album, artist: chosen.artist, duration: 0, playable: true });
    // The screen shows the chosen track before the handler exists. A new handler's player
    // does not repeat, so the repeat button must not say it does.
    this.update({ currentIndex: index, speed: 1.0, loopMode: 'off', queue: tracks, currentItem: provisional });
    await this.initHandler(activityId, index, tracks);
  }

  /**
   * Rejects with HandlerUnavailableError when there is no holder or no handler. Play is not
   * awaited: the button changes at once, and `watchPlaying` later takes the flag from the handler.
   */
  async resumePlayback(): Promise<void> {
    const handler = this.requireHandler();
    if (handler instanceof RegularAudioHandler) unawaited(handler.player.play(), 'Play');
    else unawaited(handler.play(), 'Play');
    this.update({ isPlaying: true });
  }

  /**
   * Needs a holder but accepts an empty one; the state then still turns to paused.
   */
  async pausePlayback(): Promise<void> {
    const handler = this.requireHolder().handler;
    if (handler) unawaited(handler.player.pause(), 'Pause');
    this.update({ isPlaying: false });
  }

  /**
   * Without a handler this resolves and does nothing. The skip is awaited because `resetPlaylist`
   * seeks only after it.
   */
  async skipToTrack(index: number): Promise<void> {
    const handler = this.heldHandler;
    if (handler) await handler.skipToQueueItem(index);
  }

  /**
   * Picks from the loaded `tracks`, not from the playing `queue`, and leaves playback alone. With
   * 3 tracks the indexes 0 to 2 pass; an empty list rejects every index.
   */
  async selectTrack(index: number): Promise<void> {
    const tracks = this.state.tracks;
    if (!Number.isInteger(index) || index < 0 || index >= tracks.length) throw new RangeError(`No track at index ${index}`);
    this.update({ selectedItem: tracks[index], selectedIndex: index });
  }

  /**
   * The position is in milliseconds, as the division by 1000 in `checkPlaylistEnd` shows.
   */
  async seekTo(position: Duration): Promise<void> {
    const handler = this.heldHandler;
    if (handler) await handler.player.seek(position);
  }

  async setSpeed(speed: number): Promise<void> {
    const handler = this.requireHolder().handler;
    if (handler) unawaited(handler.setSpeed(speed), 'Setting the speed');
    this.update({ speed });
  }

  /**
   * Switches between two modes: 'off' becomes 'one', and whatever else is set becomes 'off'. The
   * handler's word for off is 'none', so the two names must not be mixed up.
   */
  async toggleRepeatMode(): Promise<void> {
    const handler = this.heldHandler;
    if (this.state.loopMode === 'off') {
      if (handler) unawaited(handler.setRepeatMode('one'), 'Repeat one');
      this.update({ loopMode: 'one' });
    } else {
      if (handler) unawaited(handler.setRepeatMode('none'), 'Repeat off');
      this.update({ loopMode: 'off' });
    }
  }

  /** Stops following the handler; playback goes on in the background. */
  override async close(): Promise<void> {
    // The streams belong to a handler that outlives this object, so a subscription left here would
    // keep calling into a closed state holder.
    for (const subscription of [
      this.snapshotSubscription,
      this.nowPlayingSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.coverArt.stopWatching();
    await super.close();
  }

  // --- cover art ----------------------------------------------------------

  /** Puts the default picture into the notification. */
  loadBackgroundImage(): Promise<void> {
    return this.coverArt.loadBackgroundImage();
  }

  /** Shows the file at `fileAddress` ("file:///..." address) as the notification's artwork. */
  setNotificationArtwork(fileAddress: string): Promise<void> {
    return this.coverArt.setNotificationArtwork(fileAddress);
  }

  /**
   * Refreshes the artwork once the current track's id has stayed the same for 1000 ms. Skipping
   * over three tracks within that time refreshes only for the last.
   */
  watchArtwork(): Promise<void> {
    return this.coverArt.watchArtwork();
  }

  /**
   * Rejects without a current item. A track with a web address goes straight to `imageError`; for
   * others the default picture is shown while the embedded one is read.
   */
  refreshArtwork(): Promise<void> {
    return this.coverArt.refreshArtwork();
  }

  // --- following the handler ---------------------------------------------

  protected async initHandler(activityId: string, index: number, tracks: readonly TrackItem[]): Promise<void> {
    // Null until this object has started or attached, so only a handler reached that way is
    // stopped and disposed here before its successor is made.
    const previous = this.heldHandler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: BackgroundAudioHandler | null = null;
    try {
      handler = await initAudioHandler(this.playerType, this.nowPlaying, index, tracks);
    } catch {
      // The method goes on with a null handler: the followers then drop their old subscriptions
      // and add none, and `resumePlayback` rejects if the holder is empty.
      this.update({ status: ActivePlayerStatus.error, error: new AudioError('Error', 'An error has occurred while initializing audio handler.') });
    }
    const holder = AudioHandlerHolder.instance;
    this.handlerHolder = holder;
    // Must finish before the `watch` methods run, since they read the handler from the holder.
    await holder.setHandler(handler);
    // A handler that stops turns the owner into "stopped", so the owner is named again after the
    // previous one has gone.
    this.nowPlaying.setNowPlaying(activityId);
    if (!holder.handler) developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE', { level: 0 });
    this.watchSnapshot();
    await this.watchPositionAndDuration();
    this.watchErrors();
    await this.resumePlayback();
    this.watchPlaying();
    // A refresh still waiting for the previous playlist's track must not run over the default
    // picture loaded next.
    this.coverArt.stopWatching();
    await this.loadBackgroundImage();
    if (this.playerType === AudioPlayerType.regular) await this.watchArtwork();
  }

  /**
   * Follows the handler that is already there without starting or replacing it. Also used by
   * `resetPlaylist` to restore the snapshot subscription dropped at the end of the queue.
   */
  protected async attachToHandler(): Promise<void> {
    this.handlerHolder = AudioHandlerHolder.instance;
    this.watchSnapshot();
    this.watchPlaying();
    this.coverArt.stopWatching();
    unawaited(this.loadBackgroundImage(), 'Default artwork', { feature: 'audio' });
    await this.watchPositionAndDuration();
    // A track that fails while this screen is open must be shown and recovered here too.
    this.watchErrors();
    this.update({ isActive: true });
  }

  private watchErrors(): void {
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = null;
    const handler = this.heldHandler;
    // The screen may close during an await of the caller. Subscribing after that would leave a
    // subscription that `close` can no longer end.
    if (!handler || this.isClosed) return;
    this.errorSubscription = handler.errors.subscribe((error) => this.onHandlerError(error));
  }

  private watchSnapshot(): void {
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = null;
    const handler = this.heldHandler;
    if (!handler || this.isClosed) return;
    // Emits once all three streams have delivered a value, then again on each change of one of
    // them.
    this.snapshotSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
      .pipe(map(([item, queue, playbackState]) => new PlaybackSnapshot(item, queue, playbackState)))
      .subscribe((snapshot) => {
        const changes = snapshotChanges(snapshot);
        if (changes) this.update(changes);
      });
  }

  private watchPlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = null;
    const handler = this.heldHandler;
    if (!handler || this.isClosed) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((playbackState) => playbackState.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        // Playing again after an end re-arms the end check.
        if (playing) this.playlistEnded = false;
        this.update({ isPlaying: playing });
      });
  }

  private async watchPositionAndDuration(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = this.positionSubscription = null;
    const handler = this.heldHandler;
    if (!handler || this.isClosed) return;
    // The handler may lack this stream, and an unknown duration counts as 0, which
    // `checkPlaylistEnd` ignores.
    this.durationSubscription = handler.durationStream?.subscribe((duration) => this.update({ duration: duration ?? 0 })) ?? null;
    this.positionSubscription =
      handler.positionStream?.subscribe((position) => {
        if (!this.playlistEnded) this.checkPlaylistEnd(position);
        this.update({ position });
      }) ?? null;
  }

  /** At the end of the last track of a queue that does not repeat, goes back to its start, paused. */
  private checkPlaylistEnd(position: Duration): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    // Compared in whole seconds, because ticks rarely hit the exact end: with a duration of 183400
    // ms, position 183050 gives 183 = 183 and counts as the end, while 182990 gives 182 and does
    // not. Values up to 1 are ignored, so position 0 with a duration still at 0 is no end.
    const seconds = Math.trunc(position / 1000);
    if (seconds !== Math.trunc(state.duration / 1000) || seconds <= 1) return;
    // Only the last track counts: with 3 queued, index 2 passes as 2 + 1 = 3.
    if (state.queue.length !== state.currentIndex + 1) return;
    developerLog('Position: ' + seconds);
    this.playlistEnded = true;
    if (this.snapshotSubscription) {
      this.snapshotSubscription.unsubscribe();
      this.snapshotSubscription = null;
      unawaited(this.resetPlaylist(), 'Resetting the playlist');
    }
  }

  /**
   * The pause is issued before the skip, so the first track does not start by itself. The seek
   * comes last, when the skip is done, and so applies to the new track.
   */
  private async resetPlaylist(startIndex = 0): Promise<void> {
    unawaited(this.pausePlayback(), 'Pause');
    await this.skipToTrack(startIndex);
    unawaited(this.setSpeed(1.0), 'Normal speed');
    await this.attachToHandler();
    unawaited(this.seekTo(0), 'Back to the start');
  }

  private onHandlerError(error: AudioError): void {
    // The handler gets its own error back as a custom action so that it can recover; the screen
    // shows the error either way.
    const handler = this.requireHolder().handler;
    if (handler) unawaited(handler.customAction('handleError', { error }), 'Handing the error back', { feature: 'audio' });
    this.update({ status: ActivePlayerStatus.error, error });
  }

  // --- helpers -------------------------------------------------------------

  private get heldHandler(): BackgroundAudioHandler | null {
    // The lenient way to the handler: null both without a holder and with an empty one. It is
    // looked up on each use, so a replaced handler is noticed. `requireHandler` throws instead.
    return this.handlerHolder?.handler ?? null;
  }

  private requireHolder(): AudioHandlerHolder {
    if (!this.handlerHolder) throw new HandlerUnavailableError('holder');
    return this.handlerHolder;
  }

  private requireHandler(): BackgroundAudioHandler {
    const handler = this.requireHolder().handler;
    if (!handler) throw new HandlerUnavailableError('handler');
    return handler;
  }

  /** Emits a copy with `changes`; steps still running when the screen closed change nothing. */
  protected update(changes: AudioPlayerStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}
