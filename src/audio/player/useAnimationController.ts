import { useEffect, useState } from 'react';
import { pageFrames, Tween, type FrameScheduler } from '../../toolkit/tween';

export type { FrameScheduler } from '../../toolkit/tween';

/** Where an animation is: at its start, running towards its end or back, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener<T> = (value: T) => void;

/**
 * A value from 0 to 1 run forward or in reverse over `durationMs`, one step per frame. A run
 * starts from the current value and takes the share of the duration that is left to go.
 */
export class AnimationController {
  private readonly tween: Tween;
  private currentStatus: AnimationStatus = 'dismissed';
  private readonly statusListeners = new Set<Listener<AnimationStatus>>();

  constructor(
    readonly durationMs: number,
    frames: FrameScheduler = pageFrames,
  ) {
    this.tween = new Tween(frames);
  }

  get value(): number {
    return this.tween.value;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.tween.isAnimating;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  addListener(listener: Listener<number>): () => void {
    return this.tween.addListener(listener);
  }

  addStatusListener(listener: Listener<AnimationStatus>): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.tween.dispose();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    if (this.tween.isDisposed) return;
    const durationMs = this.durationMs * Math.abs(target - this.tween.value);
    this.tween.run(target, durationMs, () => this.setStatus(target === 1 ? 'completed' : 'dismissed'));
    if (this.tween.isAnimating) this.setStatus(target === 1 ? 'forward' : 'reverse');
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
