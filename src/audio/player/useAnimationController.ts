import { useEffect, useState } from 'react';

/** Where an animation is: at its start, running towards its end or back, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** What drives the frames; the page's animation frames unless a test hands in its own. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

const pageFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

type Listener<T> = (value: T) => void;

/**
 * A value from 0 to 1 run forward or in reverse over `durationMs`, one step per frame. A run
 * starts from the current value and takes the share of the duration that is left to go.
 */
export class AnimationController {
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private readonly valueListeners = new Set<Listener<number>>();
  private readonly statusListeners = new Set<Listener<AnimationStatus>>();
  private frame: number | null = null;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = pageFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  addListener(listener: Listener<number>): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: Listener<AnimationStatus>): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    if (this.disposed) return;
    const running: AnimationStatus = target === 1 ? 'forward' : 'reverse';
    const arrived: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    this.stop();
    const from = this.current;
    const durationMs = this.durationMs * Math.abs(target - from);
    if (durationMs === 0) {
      this.setValue(target);
      this.setStatus(arrived);
      return;
    }
    let startMs: number | null = null;
    const step = (timeMs: number) => {
      startMs ??= timeMs;
      const progress = Math.min(1, (timeMs - startMs) / durationMs);
      this.setValue(from + (target - from) * progress);
      if (progress >= 1) {
        this.frame = null;
        this.setStatus(arrived);
      } else {
        this.frame = this.frames.request(step);
      }
    };
    this.frame = this.frames.request(step);
    this.setStatus(running);
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** A controller that lives as long as the component: made on first render, disposed on unmount. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
