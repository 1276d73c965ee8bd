import { BrowserMediaSessionService, type MediaSessionLike } from './BrowserMediaSessionService';
import type { MediaSessionConfig, MediaSessionHandler, MediaSessionInitOptions } from './types';

/** A stand-in for `navigator.mediaSession`: what the lock screen would show, and its buttons to press. */
export class FakeSystemMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly positions: Array<MediaPositionState | undefined> = [];

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }

  /** Presses a media key or lock-screen button; fails where the session offers no such action. */
  fire(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`no handler for ${action}`);
    handler({ action, ...details });
  }
}

/** Metadata as plain data: the test environment has no `MediaMetadata`. */
export const plainMetadata = (init: MediaMetadataInit): MediaMetadata =>
  ({ title: init.title ?? '', artist: init.artist ?? '', album: init.album ?? '', artwork: init.artwork ?? [] }) as MediaMetadata;

export interface RecordedInit {
  readonly handler: MediaSessionHandler;
  readonly config: MediaSessionConfig;
  readonly options: MediaSessionInitOptions;
}

/** The browser's media session service over a stand-in session, recording each start. */
export class FakeMediaSessionService extends BrowserMediaSessionService {
  readonly inits: RecordedInit[] = [];
  private nextFailure: Error | null = null;

  /** What the lock screen shows, and its buttons. */
  readonly system: FakeSystemMediaSession;

  constructor(system: FakeSystemMediaSession = new FakeSystemMediaSession()) {
    super({ session: system, createMetadata: plainMetadata, log: () => {} });
    this.system = system;
  }

  /** The handler of the last successful start. */
  get handler(): MediaSessionHandler | null {
    return this.inits.at(-1)?.handler ?? null;
  }

  /** The next `init` fails with `error` before building a handler, as a service that cannot start. */
  failNextInit(error: Error = new Error('The media session could not start')): void {
    this.nextFailure = error;
  }

  override async init<H extends MediaSessionHandler>(build: () => H, config: MediaSessionConfig, options: MediaSessionInitOptions = {}): Promise<H> {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = null;
      throw failure;
    }
    const handler = await super.init(build, config, options);
    this.inits.push({ handler, config, options });
    return handler;
  }
}
