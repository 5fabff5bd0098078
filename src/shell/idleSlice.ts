// Work done in idle moments, a slice at a time. The browser's idle period
// ends before the next frame is due; a slice that ran past it would hold back
// that frame, and with it the paint a tap is waiting for. So a slice keeps
// to the time the browser gives it, and never more than a few milliseconds.

/** The longest slice of idle work, in ms. */
const IDLE_SLICE_MS = 8;
/** A slice run because its idle moment is overdue (the page has not been idle for long): this many ms. */
const OVERDUE_SLICE_MS = 4;

/**
 * The clock reading (`performance.now()`) at which a slice of idle work that
 * starts now stops: the end of the idle period `deadline` gives, never more
 * than `IDLE_SLICE_MS` away; without a deadline (no idle callbacks here),
 * `IDLE_SLICE_MS` away. The work still makes one step of progress past it.
 */
export function sliceEnd(deadline?: IdleDeadline): number {
  const now = performance.now();
  if (!deadline) return now + IDLE_SLICE_MS;
  if (deadline.didTimeout) return now + OVERDUE_SLICE_MS;
  return now + Math.min(IDLE_SLICE_MS, deadline.timeRemaining());
}

/**
 * Runs `fn` in an idle moment, at the latest `timeout` ms from now; where the
 * browser has no idle callbacks, after `fallbackMs`.
 */
export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout: number, fallbackMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout });
  else setTimeout(fn, fallbackMs);
}
