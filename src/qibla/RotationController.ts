/** What drives the frames; the page's animation frames unless a test hands in its own. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

const pageFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The dial's turn animation: 200 ms. */
export const DIAL_TURN_MS = 200;

/**
 * An unbounded animation value (here in turns): each run goes linearly from the current value
 * to the target over the whole duration, replacing a run still under way.
 */
export class RotationController {
  private current = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number = DIAL_TURN_MS,
    private readonly frames: FrameScheduler = pageFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateTo(target: number): void {
    if (this.disposed) return;
    this.stop();
    const from = this.current;
    let startMs: number | null = null;
    const step = (timeMs: number) => {
      startMs ??= timeMs;
      const progress = Math.min(1, (timeMs - startMs) / this.durationMs);
      this.set(from + (target - from) * progress);
      this.frame = progress >= 1 ? null : this.frames.request(step);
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
