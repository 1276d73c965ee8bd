// A number that moves linearly to a target, one step per animation frame: the ticker under the
// app's own animation controllers.

/** What drives the frames; the page's animation frames unless a test hands in its own. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const pageFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class Tween {
  private current = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(private readonly frames: FrameScheduler = pageFrames) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs from the current value to `target` over `durationMs`, replacing a run still under way;
   * `arrived` is called once the target is reached (at once for a run of no length).
   */
  run(target: number, durationMs: number, arrived: () => void = () => {}): void {
    if (this.disposed) return;
    this.stop();
    const from = this.current;
    if (durationMs <= 0) {
      this.set(target);
      arrived();
      return;
    }
    let startMs: number | null = null;
    const step = (timeMs: number) => {
      startMs ??= timeMs;
      const progress = Math.min(1, (timeMs - startMs) / durationMs);
      this.set(from + (target - from) * progress);
      if (progress < 1) {
        this.frame = this.frames.request(step);
        return;
      }
      this.frame = null;
      arrived();
    };
    this.frame = this.frames.request(step);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
