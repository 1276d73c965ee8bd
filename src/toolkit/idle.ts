/**
 * Resolves once the first screen has been painted and the browser is idle, so
 * that code the first screen does not need loads after it.
 */
export function whenIdle(timeoutMs = 1500): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      const callback = globalThis.requestIdleCallback;
      if (typeof callback === 'function') callback(() => resolve(), { timeout: timeoutMs });
      else setTimeout(resolve, 0);
    };
    // A frame, then a task: what was rendered before this call has been painted by then.
    if (typeof globalThis.requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    else setTimeout(idle, 0);
  });
}

let firstScreenMarked = false;

/** A user-timing mark when the first screen is on the page (benchmarks read it). */
export function markFirstScreen(): void {
  if (firstScreenMarked) return;
  firstScreenMarked = true;
  globalThis.performance?.mark?.('first-screen');
}
