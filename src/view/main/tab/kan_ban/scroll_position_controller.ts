/**
 * The vertical scroll position of one scroll view, shared by the views that
 * take turns showing inside it. It knows the element only while one is
 * attached; moving it without one fails.
 */
export class ScrollPositionController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private lastOffset = 0;

  get offset(): number {
    return this.element?.scrollTop ?? this.lastOffset;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The scroll view's ref; one function for good, so a re-render of the view does not attach it again. */
  readonly ref = (element: HTMLElement | null): void => this.attach(element);

  /** `attach(element)` on mount, `attach(null)` on unmount. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    if (element) {
      // A view attached again (after the other dashboard was shown) comes back where it was.
      element.scrollTop = this.lastOffset;
      element.addEventListener('scroll', this.onScroll, { passive: true });
    }
    this.element = element;
    // Listeners see the restored position as they would a scroll.
    if (element) this.notify();
  }

  /**
   * Moves the view to `offset`. A view already there, as its last scroll
   * reported, is left untouched: writing its position would lay the page out
   * in the middle of the tap that asked for the jump.
   */
  jumpTo(offset: number): void {
    if (!this.element) throw new Error('ScrollPositionController is not attached to any scroll view');
    if (offset === this.lastOffset) return;
    this.element.scrollTop = offset;
    this.lastOffset = this.element.scrollTop;
    this.notify();
  }

  private readonly onScroll = (): void => {
    if (this.element) this.lastOffset = this.element.scrollTop;
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
