import { createContext } from 'react';

/** Faster than this (pixels per millisecond), cells go by before their pictures could be worth fetching. */
const FLING_SPEED = 1;
/** A fling is over once the grid has not moved for this long. */
const SETTLE_MS = 200;

/**
 * Tells the grid's cells whether the user is flinging past them. A cell waits for the fling to end
 * before downloading its picture, so a fast scroll through a long gallery starts no download for
 * the cells it only passes; a slow scroll loads as it goes.
 */
export class GridMotion {
  private flinging = false;
  private last: { top: number; time: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly waiting = new Set<() => void>();

  get isFlinging(): boolean {
    return this.flinging;
  }

  /** The grid scrolled to `top` at `time` (milliseconds). */
  scrolled(top: number, time: number): void {
    const last = this.last;
    this.last = { top, time };
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), SETTLE_MS);
    if (!last) return;
    const elapsed = time - last.time;
    const fast = elapsed <= 0 ? top !== last.top : Math.abs(top - last.top) / elapsed > FLING_SPEED;
    if (fast) this.flinging = true;
    else this.settle();
  }

  /** Runs `start` now, or once the fling ends; the returned function cancels a wait. */
  whenSettled(start: () => void): () => void {
    if (!this.flinging) {
      start();
      return () => {};
    }
    this.waiting.add(start);
    return () => this.waiting.delete(start);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.clear();
  }

  private settle(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.flinging) return;
    this.flinging = false;
    const started = [...this.waiting];
    this.waiting.clear();
    for (const start of started) start();
  }
}

/** The motion of the grid a cell is in; null outside a grid (the picture loads at once). */
export const GridMotionContext = createContext<GridMotion | null>(null);
