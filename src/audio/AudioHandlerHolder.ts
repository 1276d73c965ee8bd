import type { BackgroundAudioHandler } from './handlers/BackgroundAudioHandler';

/** The one background audio handler of the app; a new playlist replaces it. */
export class AudioHandlerHolder {
  private static single: AudioHandlerHolder | null = null;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.single ??= new AudioHandlerHolder();
    return AudioHandlerHolder.single;
  }

  private held: BackgroundAudioHandler | null = null;
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  get handler(): BackgroundAudioHandler | null {
    return this.held;
  }

  /**
   * Stops the handler held now, then holds `handler` (which may be null). The one replaced is
   * also disposed: nothing else would let go of its player, element, subscriptions and
   * lifecycle registration (disposing twice does nothing).
   */
  async setHandler(handler: BackgroundAudioHandler | null): Promise<void> {
    const previous = this.held;
    if (previous && previous !== handler) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    if (this.held === handler) return;
    this.held = handler;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of the handler held; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
