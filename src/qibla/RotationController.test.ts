/*
 * Checks the controller's timing without real time passing: each test hands it a hand-run frame
 * queue, sets a target and then runs frames at chosen times. The first frame after `animateTo`
 * only fixes the start time, and progress counts from there.
 */
import { describe, expect, it } from 'vitest';
import { RotationController, type FrameScheduler } from './RotationController';

/** Frames the test runs by hand, at the times it names. */
class ManualFrames implements FrameScheduler {
  private next = 1;
  private readonly waiting = new Map<number, (timeMs: number) => void>();
  request(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.waiting.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.waiting.delete(handle);
  }
  run(timeMs: number): void {
    // The callbacks are copied and the map cleared first, so a frame requested by a callback waits
    // for the next `run` instead of running in this one.
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback(timeMs);
  }
  get pending(): number {
    return this.waiting.size;
  }
}

describe('RotationController', () => {
  it('runs linearly to its target over 200 ms, past whole turns, then stops asking for frames', () => {
    const frames = new ManualFrames();
    const controller = new RotationController(200, frames);
    const seen: number[] = [];
    controller.addListener((v) => seen.push(v));
    controller.animateTo(-0.25);
    frames.run(1000);
    // 100 of 200 ms after the first frame: half of the way from 0 to -0.25 is -0.125.
    frames.run(1100);
    expect(controller.value).toBeCloseTo(-0.125, 9);
    frames.run(1200);
    expect(controller.value).toBe(-0.25);
    expect(frames.pending).toBe(0);
    controller.animateTo(1.75);
    frames.run(2000);
    frames.run(2200);
    expect(controller.value).toBe(1.75);
    expect(seen[seen.length - 1]).toBe(1.75);
  });

  it('a new target mid-way starts from where the dial is', () => {
    const frames = new ManualFrames();
    const controller = new RotationController(200, frames);
    controller.animateTo(1);
    frames.run(0);
    frames.run(100);
    // The dial stands at 0.5 here. The new run starts its own clock at 500, so at 600 it is
    // halfway from 0.5 to 0, at 0.25.
    controller.animateTo(0);
    frames.run(500);
    frames.run(600);
    expect(controller.value).toBeCloseTo(0.25, 9);
    expect(frames.pending).toBe(1);
  });

  it('does nothing more once disposed', () => {
    const frames = new ManualFrames();
    const controller = new RotationController(200, frames);
    controller.animateTo(1);
    controller.dispose();
    expect(frames.pending).toBe(0);
    controller.animateTo(2);
    expect(frames.pending).toBe(0);
    expect(controller.value).toBe(0);
  });
});
