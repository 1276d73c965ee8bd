/*
 * Checks that a navigation still runs, once and without an unhandled rejection, when the browser
 * skips its view transition. A fake `startViewTransition` goes onto the shared `document`, the
 * helper runs against it, and a process-wide listener collects rejections nobody caught.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedElementTransition } from './viewTransition';

/** The document as the helper reads it, so a test can put a browser's transition API in place. */
type Doc = Omit<Document, 'startViewTransition'> & { startViewTransition?: unknown };

/**
 * Only `ready` rejects, and only after the update has run, so awaiting `finished` alone would
 * leave that rejection unhandled.
 */
function skippedTransition() {
  return (update: () => void) => {
    update();
    const skipped = new DOMException('Transition was skipped', 'InvalidStateError');
    return { ready: Promise.reject(skipped), finished: Promise.resolve(), updateCallbackDone: Promise.resolve() };
  };
}

describe('sharedElementTransition', () => {
  afterEach(() => {
    delete (document as unknown as Doc).startViewTransition;
  });

  it('runs the navigation and raises nothing when the browser skips the transition', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      (document as unknown as Doc).startViewTransition = skippedTransition();
      const source = document.createElement('img');
      const update = vi.fn();
      await sharedElementTransition(source, 'picture-hero-3', update);
      // Unhandled rejections are told once the current task has ended.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(update).toHaveBeenCalledTimes(1);
      // The helper sets `picture-hero-3` before the transition starts and clears it inside the
      // update callback.
      expect(source.style.viewTransitionName).toBe('');
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an assertion throws, so the listener doesn't outlive this test.
      process.off('unhandledRejection', record);
    }
  });
});
