/*
 * Checks on fake timers that the deferred callback runs once, through a frame or the fallback
 * timeout, and never after cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS, afterNextPaint } from './afterPaint';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs once, in a task after the next frame, not within it', () => {
    const calls: string[] = [];
    afterNextPaint(() => calls.push('after'));
    requestAnimationFrame(() => calls.push('frame'));
    vi.advanceTimersToNextFrame();
    // The frame has only queued a zero-delay timeout, so the callback is still absent.
    expect(calls).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['frame', 'after']);
    // Goes well past the fallback delay, where an uncleared fallback could cause a second call.
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS * 2);
    expect(calls).toEqual(['frame', 'after']);
  });

  it('still runs where no frames come (a tab in the background), and not once cancelled', () => {
    // Returns a handle but never calls back, leaving the 200 ms fallback: nothing at 199, one call
    // at 200.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const shown = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(shown);
    afterNextPaint(cancelled)();
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
