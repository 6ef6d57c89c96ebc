import { Controller } from '../../framework/controller';

export interface CheckLayoutControllerOptions {
  isCancel?: boolean;
  selected?: number;
  titles?: readonly string[];
}

/** The single choice of one `CheckLayout`; -1 chooses nothing. */
export class CheckLayoutController extends Controller {
  /** true: re-tapping the chosen chip clears the choice. */
  isCancel: boolean;
  selected: number;
  titles: readonly string[];

  constructor({ isCancel = false, selected = 0, titles = [] }: CheckLayoutControllerOptions = {}) {
    super();
    this.isCancel = isCancel;
    this.selected = selected;
    this.titles = titles;
  }

  /** Moves the choice without telling the view's `onSelected`. */
  setSelected(index: number): void {
    this.selected = index;
    this.update();
  }

  setTitles(titles: readonly string[]): void {
    this.titles = titles;
    this.update();
  }

  /** The tap rule: the new choice, and whether the tapped chip ends up chosen. */
  tap(index: number): boolean {
    if (index !== this.selected) {
      this.setSelected(index);
      return true;
    }
    if (this.isCancel) this.setSelected(-1);
    return false;
  }
}
