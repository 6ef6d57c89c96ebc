/**
 * Runs `run` in a task of its own once the next frame has been painted, so
 * work that need not be on that frame (a load, a chart) does not hold it
 * back. Without a document to paint (tests, a hidden page) it runs as soon as
 * the current task ends.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

/** Runs `run` once the page is idle, or after `timeoutMs` at the latest; returns the cancel. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, timeoutMs);
  return () => clearTimeout(timer);
}
