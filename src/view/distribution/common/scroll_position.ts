/**
 * A scroll handle a page state keeps for one scrolling element, so a
 * controller can move it without a reference to the view. The view attaches
 * the element.
 */
export class ScrollPosition {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** To the top, or to the child marked data-index = `index` once it is drawn. */
  scrollTo(index = 0): void {
    const run = (): void => {
      const element = this.element;
      if (!element) return;
      const child = index === 0 ? null : element.querySelector<HTMLElement>(`[data-index="${index}"]`);
      element.scrollTop = child ? child.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop : 0;
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else run();
  }
}
