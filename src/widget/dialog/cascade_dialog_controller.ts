import { Controller } from '../../framework/controller';
import { TabLayoutController } from '../tab_layout/tab_layout_controller';
import type { CascadeDialog } from './cascade_dialog';
import type { CascadeItem } from './cascade_item';

export type CascadeConfirm = (dialog: CascadeDialog, first: CascadeItem | null, second: CascadeItem | null, last: CascadeItem | null) => void;

export interface CascadeDialogOptions {
  cancel?: () => void;
  cancelText?: string | null;
  confirm?: CascadeConfirm;
  title?: string | null;
}

/** Where the last-level list was scrolled to, kept between openings. */
export interface ScrollPosition {
  offset: number;
}

/**
 * The tree of a cascade dialog and the choice at each level. A page keeps it
 * in its state, so the choice and the strips' highlights survive between
 * openings; only `setData` and `reset` go back to the first entries.
 */
export class CascadeDialogController extends Controller {
  private tree: readonly CascadeItem[] | null = null;
  title: string | null;
  cancelText: string | null;
  confirm: CascadeConfirm | undefined;
  cancel: (() => void) | undefined;
  readonly firstTabController = new TabLayoutController();
  readonly secondTabController = new TabLayoutController();
  readonly scrollController: ScrollPosition = { offset: 0 };
  /** True while the second strip is shown. */
  isThreeLevel = false;
  firstItem: CascadeItem | null = null;
  secondItem: CascadeItem | null = null;
  lastItem: CascadeItem | null = null;

  constructor({ cancel, cancelText = null, confirm, title = null }: CascadeDialogOptions = {}) {
    super();
    this.cancel = cancel;
    this.cancelText = cancelText;
    this.confirm = confirm;
    this.title = title;
  }

  get data(): readonly CascadeItem[] | null {
    return this.tree;
  }

  /** Installs a tree and chooses its first entries; null or an empty list empties the controller. */
  setData(list: readonly CascadeItem[] | null): void {
    this.reset();
    this.tree = list;
    if (list === null || list.length === 0) {
      // Nothing of the tree held before may stay on show or stay chosen.
      this.firstTabController.setTitles([]);
      this.secondTabController.setTitles([]);
      this.isThreeLevel = false;
      this.firstItem = this.secondItem = this.lastItem = null;
      this.update();
      return;
    }
    this.firstTabController.setTitles(list.map((item) => item.name ?? ''));
    this.selectFirstTab(0);
  }

  selectFirstTab(index: number): void {
    const first = this.tree?.[index] ?? null;
    this.firstItem = first;
    if (this.firstTabController.selected !== index) this.firstTabController.setSelected(index);
    const children = first?.children ?? null;
    const head = children?.[0] ?? null;
    if (first !== null && first.hasChildren && head !== null && head.hasChildren) {
      // Whether an entry has three levels is decided by its first child alone.
      this.isThreeLevel = true;
      this.secondTabController.setTitles((children ?? []).map((item) => item.name ?? '--'));
      this.secondTabController.setSelected(0);
      this.secondItem = head;
      this.lastItem = head.children?.[0] ?? null;
    } else if (first !== null && first.hasChildren) {
      this.isThreeLevel = false;
      this.secondItem = null;
      this.lastItem = head;
    } else {
      this.isThreeLevel = false;
      this.secondItem = null;
      this.lastItem = null;
    }
    this.update();
  }

  selectSecondTab(index: number): void {
    const second = this.firstItem?.children?.[index] ?? null;
    this.secondItem = second;
    if (this.secondTabController.selected !== index) this.secondTabController.setSelected(index);
    this.lastItem = second?.children?.[0] ?? null;
    this.update();
  }

  selectLastTab(index: number): void {
    const second = this.secondItem;
    if (second === null || !second.hasChildren) this.lastItem = this.firstItem?.children?.[index] ?? null;
    else this.lastItem = second.children?.[index] ?? null;
    this.update();
  }

  /** The entries listed in the last-level list. */
  get lastEntries(): readonly CascadeItem[] {
    const parent = this.isThreeLevel ? this.secondItem : this.firstItem;
    return parent?.children ?? [];
  }

  /** Back to the first entry at every level. */
  reset(): void {
    this.isThreeLevel = false;
    this.firstItem = this.secondItem = this.lastItem = null;
    this.firstTabController.setSelected(0);
    this.secondTabController.setSelected(0);
    this.selectFirstTab(0);
  }
}
