/** Without animation frames (a tab in the background) the callback still runs after this long. */
export const AFTER_PAINT_FALLBACK_MS = 200;

/**
 * Runs `callback` in a task after the next frame is painted, so that what was just committed is on
 * the screen first. Returns a function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    callback();
  };
  const fallback = setTimeout(run, AFTER_PAINT_FALLBACK_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined;
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
