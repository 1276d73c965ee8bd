/*
 * Drives the animation controller with fake timers and checks its value, its status events and
 * what dispose stops, then samples the easing curves directly. The helper that watches a
 * controller records status changes only, so a run that changes nothing leaves its list empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubic, fastOutSlowIn } from './curves';
import { AnimationController, type AnimationStatus } from './useAnimationController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function watch(controller: AnimationController): AnimationStatus[] {
  const seen: AnimationStatus[] = [];
  controller.addStatusListener((s) => seen.push(s));
  return seen;
}

describe('AnimationController', () => {
  it('runs forward to completed and back to dismissed over its duration', () => {
    const controller = new AnimationController(200);
    const statuses = watch(controller);
    controller.forward();
    expect(controller.status).toBe('forward');
    vi.advanceTimersByTime(100);
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    // Brings the total to 250 ms, past the 200 ms run, so the final frame has room to land on
    // exactly 1.
    vi.advanceTimersByTime(150);
    expect(controller.value).toBe(1);
    controller.reverse();
    vi.advanceTimersByTime(250);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(controller.isAnimating).toBe(false);
  });

  it('starts a run from the current value and takes only the share of the time left', () => {
    const controller = new AnimationController(200);
    controller.forward();
    vi.advanceTimersByTime(100);
    const halfway = controller.value;
    controller.reverse();
    // Back from about half way takes about half the duration.
    vi.advanceTimersByTime(halfway * 200 + 20);
    expect(controller.status).toBe('dismissed');
  });

  it('settles at once when already at its target', () => {
    const controller = new AnimationController(200);
    const statuses = watch(controller);
    // The value is already 0, so the run gets 200 * |0 - 0| = 0 ms and the status stays dismissed;
    // an unchanged status is not reported to listeners.
    controller.reverse();
    expect(statuses).toEqual([]);
    expect(controller.status).toBe('dismissed');
    controller.forward();
    vi.advanceTimersByTime(300);
    controller.forward();
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('tells no one and schedules nothing after dispose', () => {
    const controller = new AnimationController(200);
    const values: number[] = [];
    controller.addListener((v) => values.push(v));
    controller.forward();
    vi.advanceTimersByTime(50);
    // Counted before dispose, so an equal count at the end proves that neither the interrupted run
    // nor the later forward call reached the listener.
    const seen = values.length;
    controller.dispose();
    vi.advanceTimersByTime(300);
    controller.forward();
    expect(values.length).toBe(seen);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('curves', () => {
  it('the standard curve runs from 0 to 1, ahead of linear', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.77, 1);
    // Control points on the diagonal make x and y the same polynomial, so the result strays from t
    // by less than the bisection tolerance of 0.001, well inside the 0.005 that two digits allow.
    const linear = cubic(0.25, 0.25, 0.75, 0.75);
    expect(linear(0.3)).toBeCloseTo(0.3, 2);
  });
});
