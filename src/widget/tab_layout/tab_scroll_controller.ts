/**
 * Scroll position of a horizontally scrolling strip. The view attaches its
 * scrolling element; without one the wanted offset is only remembered.
 */
export class TabScrollController {
  offset = 0;
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The largest offset the strip can scroll to. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollWidth - element.clientWidth) : 0;
  }

  /** Scrolls to `offset` (kept within the scroll range) at a constant speed over `durationMs`. */
  animateTo(offset: number, durationMs: number): void {
    const target = Math.min(Math.max(0, offset), this.maxScrollExtent);
    this.offset = target;
    const element = this.element;
    if (!element) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const from = element.scrollLeft;
    const started = performance.now();
    const step = (now: number): void => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (target - from) * progress;
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }
}
