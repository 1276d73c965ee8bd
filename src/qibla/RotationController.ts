import { pageFrames, Tween, type FrameScheduler } from '../toolkit/tween';

export type { FrameScheduler } from '../toolkit/tween';

/** The dial's turn animation: 200 ms. */
export const DIAL_TURN_MS = 200;

/**
 * An unbounded animation value (here in turns): each run goes linearly from the current value
 * to the target over the whole duration, replacing a run still under way.
 */
export class RotationController {
  private readonly tween: Tween;

  constructor(
    readonly durationMs: number = DIAL_TURN_MS,
    frames: FrameScheduler = pageFrames,
  ) {
    this.tween = new Tween(frames);
  }

  get value(): number {
    return this.tween.value;
  }

  addListener(listener: (value: number) => void): () => void {
    return this.tween.addListener(listener);
  }

  animateTo(target: number): void {
    this.tween.run(target, this.durationMs);
  }

  dispose(): void {
    this.tween.dispose();
  }
}
