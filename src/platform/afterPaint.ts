/**
 * Runs once the next frame is on the screen: work the first frame does not need (a focus that
 * lays the page out again, history entries) waits for it. Returns the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The longest a task waits for the browser to be idle. */
const IDLE_WAIT_MS = 300;

/**
 * Runs after the next frame, once the browser has a moment with nothing to do (at the latest
 * 300 ms later, within the moment taps are caught after a layer closes): work nobody sees, such
 * as taking down a layer that has closed.
 */
export function whenIdle(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
