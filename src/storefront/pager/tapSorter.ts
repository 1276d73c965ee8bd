/** How long after a tap a second one still makes it a double tap. */
export const DOUBLE_TAP_MS = 300;

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const browserTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (timer) => globalThis.clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Tells a single tap from a double tap on a zoomable page. A single tap is reported only once the
 * double-tap window has passed, and is counted from the tap's own `click`: by then the browser has
 * delivered everything that touch makes, so whatever a single tap does (closing the page, say)
 * cannot let that click fall through to the page below.
 */
export class TapSorter {
  private pending: unknown = null;
  private swallowing: unknown = null;

  constructor(
    private readonly onSingleTap: () => void,
    private readonly timers: Timers = browserTimers,
    private readonly windowMs = DOUBLE_TAP_MS,
  ) {}

  /** The `click` of a tap that was not part of a swipe. */
  click(): void {
    if (this.swallowing !== null) {
      // The second tap's own click: the double tap has been handled already.
      this.timers.clearTimeout(this.swallowing);
      this.swallowing = null;
      return;
    }
    if (this.pending !== null) return;
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      this.onSingleTap();
    }, this.windowMs);
  }

  /** The pager saw the second tap of a double tap (on its release, before that tap's click). */
  doubleTap(): void {
    this.cancelPending();
    if (this.swallowing !== null) this.timers.clearTimeout(this.swallowing);
    // A click that never comes must not swallow a later tap.
    this.swallowing = this.timers.setTimeout(() => {
      this.swallowing = null;
    }, this.windowMs);
  }

  dispose(): void {
    this.cancelPending();
    if (this.swallowing !== null) this.timers.clearTimeout(this.swallowing);
    this.swallowing = null;
  }

  private cancelPending(): void {
    if (this.pending !== null) this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}
