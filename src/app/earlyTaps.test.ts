/*
 * Replaces the inline script's `__releaseTaps` with a stub returning chosen elements, then checks
 * which of them `replayEarlyTaps` clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { replayEarlyTaps } from './earlyTaps';

describe('replayEarlyTaps', () => {
  it('taps again the last element tapped before the app took over, once', () => {
    const first = document.createElement('button');
    const last = document.createElement('button');
    document.body.append(first, last);
    const taps = [vi.fn(), vi.fn()];
    first.addEventListener('click', taps[0]);
    last.addEventListener('click', taps[1]);
    window.__releaseTaps = () => [first, last];
    replayEarlyTaps();
    // The first call removed the hook from the window, so this one finds nothing to release and
    // the click count stays at 1.
    replayEarlyTaps();
    expect(taps[0]).not.toHaveBeenCalled();
    expect(taps[1]).toHaveBeenCalledTimes(1);
    first.remove();
    last.remove();
  });

  it('leaves alone an element the app has since removed, and a page without the script', () => {
    // Never attached to the document, so `isConnected` is false, just as for an element that was
    // removed.
    const gone = document.createElement('button');
    const tap = vi.fn();
    gone.addEventListener('click', tap);
    window.__releaseTaps = () => [gone];
    replayEarlyTaps();
    expect(tap).not.toHaveBeenCalled();
    expect(() => replayEarlyTaps()).not.toThrow();
  });
});
