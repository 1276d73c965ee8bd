/*
 * Runs whenIdle on fake timers, with requestIdleCallback replaced by a timer that fires at its
 * timeout, the latest moment allowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('resolves in a tab that gets no animation frames (opened in the background)', async () => {
    vi.useFakeTimers();
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout: number }) => setTimeout(callback, options.timeout));
    let done = false;
    void whenIdle(1500).then(() => (done = true));
    // The zero-delay task fires at 0 ms and sets the stub's timer for 1500 ms, so this single
    // advance reaches both.
    await vi.advanceTimersByTimeAsync(1500);
    expect(done).toBe(true);
    expect(frame).not.toHaveBeenCalled();
  });
});
