/** Taps closer together than this run the action once. */
export const throttleWindowMs = 1000;

/**
 * A monotonic clock in whole milliseconds: setting the device's clock back
 * cannot hold taps off for longer than the window.
 */
function now(): number {
  return Math.floor(performance.now());
}

/**
 * Wraps `action` so that a call less than 1000 ms after the end of the last
 * accepted run is dropped. The window counts from when the action returned,
 * so a slow action extends it. Each wrapper keeps its own window.
 */
export function throttleOne<T>(action: ((value: T) => void) | null | undefined): (value: T) => void {
  let lastRun = Number.NEGATIVE_INFINITY;
  return (value: T) => {
    if (now() - lastRun < throttleWindowMs) return;
    action?.(value);
    lastRun = now();
  };
}

export function throttle(action: (() => void) | null | undefined): () => void {
  const wrapped = throttleOne<void>(action ? () => action() : null);
  return () => wrapped();
}
