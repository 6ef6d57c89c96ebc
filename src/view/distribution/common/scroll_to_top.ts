/** Scrolls an element to its top at constant speed over `durationMs`. */
export function scrollToTop(element: HTMLElement | null, durationMs = 400): void {
  if (!element) return;
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number): void => {
    const done = Math.min(1, (now - started) / durationMs);
    element.scrollTop = from * (1 - done);
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
