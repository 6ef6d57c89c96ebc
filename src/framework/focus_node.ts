/**
 * A focus handle a page keeps for one text field, so its controller can move
 * the focus without a reference to the view. The field attaches its element.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  /** Focuses the field now, or as soon as it is shown. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }
}
