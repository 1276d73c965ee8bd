import type { MediaSessionConfig, MediaSessionHandler, MediaSessionInitOptions, MediaSessionService } from './types';

export interface RecordedInit {
  readonly handler: MediaSessionHandler;
  readonly config: MediaSessionConfig;
  readonly options: MediaSessionInitOptions;
}

/** A media session that only records what it was started with. */
export class FakeMediaSessionService implements MediaSessionService {
  readonly inits: RecordedInit[] = [];
  private currentConfig: MediaSessionConfig | null = null;
  private nextFailure: Error | null = null;

  get config(): MediaSessionConfig | null {
    return this.currentConfig;
  }

  /** The handler of the last successful start. */
  get handler(): MediaSessionHandler | null {
    return this.inits.at(-1)?.handler ?? null;
  }

  /** The next `init` fails with `error` before building a handler. */
  failNextInit(error: Error = new Error('The media session could not start')): void {
    this.nextFailure = error;
  }

  async init<H extends MediaSessionHandler>(build: () => H, config: MediaSessionConfig, options: MediaSessionInitOptions = {}): Promise<H> {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = null;
      throw failure;
    }
    const handler = build();
    this.currentConfig = config;
    this.inits.push({ handler, config, options });
    return handler;
  }
}
