/**
 * Resolves after the current rendering work, once the browser is idle or at the latest after
 * `timeoutMs`, so that code the first screen does not need loads after it. Only timers and
 * idle callbacks: a tab opened in the background gets no animation frames, and nothing may
 * wait on them there.
 */
export function whenIdle(timeoutMs = 1500): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      const callback = globalThis.requestIdleCallback;
      if (typeof callback === 'function') callback(() => resolve(), { timeout: timeoutMs });
      else setTimeout(resolve, 0);
    };
    // A task first: what the caller rendered synchronously is committed by then.
    setTimeout(idle, 0);
  });
}

let firstScreenMarked = false;

/** A user-timing mark when the first screen is on the page (benchmarks read it). */
export function markFirstScreen(): void {
  if (firstScreenMarked) return;
  firstScreenMarked = true;
  globalThis.performance?.mark?.('first-screen');
}
