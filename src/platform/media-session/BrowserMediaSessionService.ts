/*
 * Mirrors one handler's item and playback state onto the browser's media session and routes the
 * system's media keys back to that handler. An item emission writes metadata and position; a state
 * emission writes the play state, the offered actions and the position. The current binding ties
 * both directions together: updates and key presses belonging to a replaced binding are dropped.
 * Without a session, `init` still builds the handler and keeps the config, but subscribes to
 * nothing.
 */
import { developerLog } from '../../toolkit/logging';
import type { Subscription } from '../../toolkit/streams';
import type {
  MediaAction,
  MediaSessionConfig,
  MediaSessionHandler,
  MediaSessionInitOptions,
  MediaSessionService,
  PlaybackState,
  TrackItem,
} from './types';

/** What the service uses of `navigator.mediaSession`. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

export interface BrowserMediaSessionOptions {
  /** The browser's media session; none where the browser has no such thing. */
  session?: MediaSessionLike | null;
  /** Turns a "file:///" address of our temporary store into an address the browser can load. */
  resolveFileUri?: (uri: string) => string | null;
  createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /**
   * Milliseconds on the same clock as the state's `updateTime`, since `position` subtracts one
   * from the other.
   */
  now?: () => number;
  log?: (message: string) => void;
}

type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekbackward' | 'seekforward';

interface ActionRule {
  /** Published media actions that offer this session action. */
  readonly offeredBy: readonly MediaAction[];
  run(handler: MediaSessionHandler, details: MediaSessionActionDetails): Promise<void>;
}

/** The one place where the system's media keys turn into the handler's operations. */
const ACTIONS: Record<SessionAction, ActionRule> = {
  play: { offeredBy: ['play', 'playPause'], run: (h) => h.play() },
  pause: { offeredBy: ['pause', 'playPause'], run: (h) => h.pause() },
  stop: { offeredBy: ['stop'], run: (h) => h.stop() },
  previoustrack: { offeredBy: ['skipToPrevious'], run: (h) => h.skipToPrevious() },
  nexttrack: { offeredBy: ['skipToNext'], run: (h) => h.skipToNext() },
  seekto: {
    offeredBy: ['seek'],
    // The browser gives seconds and the handler takes milliseconds, so a `seekTime` of 12.5
    // becomes `seek(12500)`. A missing or non-finite time does nothing.
    run: async (h, details) => {
      if (details.seekTime !== undefined && Number.isFinite(details.seekTime)) await h.seek(details.seekTime * 1000);
    },
  },
  // A seekable session also skips by the configured 10 s intervals, as the notification's rewind and fast-forward do.
  seekbackward: { offeredBy: ['rewind', 'seekBackward', 'seek'], run: (h) => h.rewind() },
  seekforward: { offeredBy: ['fastForward', 'seekForward', 'seek'], run: (h) => h.fastForward() },
};

const SESSION_ACTIONS = Object.keys(ACTIONS) as SessionAction[];

interface Binding {
  readonly handler: MediaSessionHandler;
  /**
   * A function rather than a value, so each position update reads the duration as it is then.
   */
  readonly durationOf: (() => number | null) | undefined;
  readonly subscriptions: Subscription[];
}

/** Drives the browser's media session (lock screen, notification, media keys) from one handler. */
export class BrowserMediaSessionService implements MediaSessionService {
  private readonly session: MediaSessionLike | null;
  private readonly resolveFileUri: (uri: string) => string | null;
  private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  private readonly now: () => number;
  private readonly log: (message: string) => void;
  private binding: Binding | null = null;
  private currentConfig: MediaSessionConfig | null = null;
  /**
   * Actions whose last `setAction` call passed a handler. `offerActions` compares against it, so a
   * state update touches only the actions that changed.
   */
  private readonly actionsSet = new Set<SessionAction>();
  private positionShown = false;

  constructor(options: BrowserMediaSessionOptions = {}) {
    this.session = options.session ?? null;
    this.resolveFileUri = options.resolveFileUri ?? (() => null);
    // The global `MediaMetadata` is looked up only when metadata is made, so constructing the
    // service works where that class does not exist.
    this.createMetadata = options.createMetadata ?? ((init) => new MediaMetadata(init));
    this.now = options.now ?? Date.now;
    this.log = options.log ?? ((message) => developerLog(message, { level: 900, name: 'media-session' }));
  }

  get config(): MediaSessionConfig | null {
    return this.currentConfig;
  }

  async init<H extends MediaSessionHandler>(build: () => H, config: MediaSessionConfig, options: MediaSessionInitOptions = {}): Promise<H> {
    // Building comes first: if `build` throws, the earlier binding and config stay in force and
    // the returned promise rejects.
    const handler = build();
    this.unbind();
    this.currentConfig = config;
    const binding: Binding = { handler, durationOf: options.durationOf, subscriptions: [] };
    // Must be set before subscribing, because `showItem` and `showState` ignore a binding that is
    // not the current one, including for a value delivered during `subscribe`.
    this.binding = binding;
    if (this.session) {
      binding.subscriptions.push(
        handler.mediaItem.subscribe((item) => this.guard('metadata', () => this.showItem(binding, item))),
        handler.playbackState.subscribe((state) => this.guard('playback state', () => this.showState(binding, state))),
      );
    }
    return handler;
  }

  private unbind(): void {
    const binding = this.binding;
    if (!binding) return;
    this.binding = null;
    for (const subscription of binding.subscriptions) subscription.unsubscribe();
    // The handlers close over the old binding, and `offerActions` skips actions already in the
    // set. Left registered, they would stay in place for the next handler and `run` would ignore
    // their key presses. The loop walks a copy because `setAction` removes entries from the set.
    for (const action of [...this.actionsSet]) this.setAction(action, null);
  }

  private showItem(binding: Binding, item: TrackItem | null): void {
    const session = this.session;
    if (!session || binding !== this.binding) return;
    if (!item) {
      session.metadata = null;
    } else {
      const art = this.artworkAddress(item.artUri);
      session.metadata = this.createMetadata({
        title: item.title,
        artist: item.artist ?? '',
        album: item.album ?? '',
        artwork: art ? [{ src: art }] : [],
      });
    }
    this.showPosition(binding);
  }

  /**
   * A null result, from no address or an unresolved file, makes `showItem` publish an empty
   * artwork list.
   */
  private artworkAddress(uri: URL | null): string | null {
    if (!uri) return null;
    if (uri.protocol === 'file:') return this.resolveFileUri(uri.href);
    return uri.href;
  }

  private showState(binding: Binding, state: PlaybackState): void {
    const session = this.session;
    if (!session || binding !== this.binding) return;
    // Idle wins over `playing`. Otherwise only `playing` counts, so a track that is still loading
    // with `playing` true shows as playing.
    session.playbackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    this.offerActions(binding, state);
    this.showPosition(binding);
  }

  private offerActions(binding: Binding, state: PlaybackState): void {
    // Buttons and system actions count alike: a pause control plus the system action `seek` offers
    // pause, seekto, seekbackward and seekforward.
    const published = new Set<MediaAction>([...state.controls.map((c) => c.action), ...state.systemActions]);
    for (const action of SESSION_ACTIONS) {
      const offered = ACTIONS[action].offeredBy.some((a) => published.has(a));
      if (offered && !this.actionsSet.has(action)) {
        this.setAction(action, (details) => this.run(binding, action, details));
      } else if (!offered && this.actionsSet.has(action)) {
        this.setAction(action, null);
      }
    }
  }

  private setAction(action: SessionAction, handler: MediaSessionActionHandler | null): void {
    // Recorded before the browser is asked, so an action it refuses is not tried and logged again
    // on every state update while it stays offered.
    if (handler) this.actionsSet.add(action);
    else this.actionsSet.delete(action);
    try {
      this.session?.setActionHandler(action, handler);
    } catch (error) {
      // Older browsers refuse actions they do not know; the others still work.
      this.log(`Media session action ${action} is not supported: ${String(error)}`);
    }
  }

  private run(binding: Binding, action: SessionAction, details: MediaSessionActionDetails): void {
    if (binding !== this.binding) return;
    // Shared by both failure paths: a rejected promise, and an exception thrown before the handler
    // returns one.
    const failed = (error: unknown) => this.log(`Media session action ${action} failed: ${String(error)}`);
    try {
      ACTIONS[action].run(binding.handler, details).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** Live streams have no end, so they get no position state at all. */
  private showPosition(binding: Binding): void {
    const session = this.session;
    if (!session?.setPositionState) return;
    const state = binding.handler.playbackState.value;
    // The item's own duration wins, even when it is 0; `durationOf` is asked only when the item is
    // missing or carries null.
    const duration = binding.handler.mediaItem.value?.duration ?? binding.durationOf?.() ?? null;
    if (state.processingState === 'idle' || duration === null || !Number.isFinite(duration) || duration <= 0) {
      // Called without an argument, this clears the position, and only if one was shown. The flag
      // outlives a binding, so a new handler can clear what the previous one left.
      if (this.positionShown) session.setPositionState();
      this.positionShown = false;
      return;
    }
    // The browser rejects a position outside 0 to the duration, and the extrapolated one can
    // overshoot: 199500 ms plus 1000 ms at speed 1 in a 200000 ms track is held at 200000.
    const position = Math.min(Math.max(state.position(this.now()), 0), duration);
    // The browser takes seconds, so 200000 ms is sent as 200. It also refuses a rate of 0, hence 1
    // for speeds that are not positive.
    session.setPositionState({
      duration: duration / 1000,
      position: position / 1000,
      playbackRate: state.speed > 0 ? state.speed : 1,
    });
    this.positionShown = true;
  }

  /**
   * Keeps an exception from the browser or from metadata creation out of the stream that delivered
   * the value; the update is logged and abandoned at that point.
   */
  private guard(what: string, update: () => void): void {
    try {
      update();
    } catch (error) {
      this.log(`Media session ${what} update failed: ${String(error)}`);
    }
  }
}
