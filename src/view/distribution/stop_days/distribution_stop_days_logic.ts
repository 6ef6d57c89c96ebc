/*
 * Connects the stop-days page to the repository and to its state. On start it loads the stop list
 * into the state, which groups the rows and enforces the limit; edits then pass through the state,
 * and saving sends what it marked as edited. Search runs beside this: its results fill a layer,
 * and picking one moves the tab and row selection. After a change the methods name the page
 * regions to refresh by id.
 */
import { hideKeyboard, showToast } from '@/common';
import type { DistributionDetailsSub } from '@/data/bean/distribution_details1';
import type { DistributionSearchCategory } from '@/data/bean/distribution_search';
import { DistributionRepository } from '@/data/distribution_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory } from '@/framework/route';
import { DistributionStopDaysState, stopDaysOf } from './distribution_stop_days_state';

/**
 * Just the three calls used here, so any object offering them can be passed to the constructor.
 */
export type StopDaysSource = Pick<DistributionRepository, 'queryStopCategory' | 'querySearchCategory' | 'updateStopCategory'>;

const { idSearchLayout, idRightList, idTabLayout } = DistributionStopDaysState;

/** Supplementary stop days of the finer categories, with a search that jumps to one. */
export class DistributionStopDaysLogic extends Controller {
  readonly state: DistributionStopDaysState;

  constructor(
    private readonly distributionRepository: StopDaysSource = registry.find(DistributionRepository),
    stopDays: DistributionDetailsSub[] = [],
  ) {
    super();
    this.state = new DistributionStopDaysState(stopDays);
  }

  override onInit(): void {
    // Not awaited: the page can draw before the answer, and the state's defaults (no tabs, no
    // rows, limit 0) cover that time.
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.queryStopCategory();
  }

  /**
   * An answer without data reaches takeAnswer as undefined, which empties tabs and rows and sets
   * the limit to 0.
   */
  async queryStopCategory(): Promise<void> {
    const shopCode = this.state.store?.shopCode;
    await this.load(
      'stops',
      () => this.distributionRepository.queryStopCategory({ shopCode }),
      (answer) => this.state.takeAnswer(answer.data ?? undefined),
      [idRightList, idTabLayout],
    );
  }

  /** The text goes as typed; an empty one asks for a name and sends nothing. */
  async querySearchCategory(): Promise<void> {
    const categoryName = this.state.searchController.getText();
    if (categoryName === '') {
      showToast('请输入搜索分类');
      return;
    }
    // Opens the layer before the request. The previous searchResult isn't cleared, so it remains
    // in the state until an answer replaces it.
    this.showSearch(true);
    const shopCode = this.state.store?.shopCode;
    await this.load(
      'search',
      () => this.distributionRepository.querySearchCategory({ categoryName, shopCode }),
      (answer) => {
        this.state.searchResult = answer.data ?? undefined;
      },
      [idSearchLayout],
    );
  }

  /**
   * Opening returns the results to the top; closing drops the focus and the keyboard.
   */
  showSearch(visible: boolean): void {
    this.state.searchVisible = visible;
    if (visible) this.state.searchScrollController.scrollTo(0);
    else this.clearFocusNode();
    this.update([idSearchLayout]);
  }

  /** A found category: its tab, then its row. */
  selectItem(category: DistributionSearchCategory): void {
    // Comes first so that the layer closes even when the tab or the row turns out to be missing.
    this.showSearch(false);
    // The index also fits tabController, because takeAnswer sets its titles from this same
    // filtered list.
    const tabIndex = (this.state.tabs ?? []).findIndex((tab) => tab.tabCode === category.tabCode);
    if (tabIndex < 0) {
      showToast('二级分类不存在');
      return;
    }
    this.state.tabController.setSelected(tabIndex);
    this.state.tabScrollController.scrollTo(tabIndex);
    this.update([idRightList, idTabLayout]);
    // The row index counts within the newly selected tab, so the tab has to be switched before
    // scrolling to it.
    const rowIndex = (this.state.getRightItem(tabIndex) ?? []).findIndex((row) => row.categoryCode === category.categoryCode);
    if (rowIndex < 0) {
      showToast('三级分类不存在');
      return;
    }
    this.state.rowScrollController.scrollTo(rowIndex);
  }

  selectTab(): void {
    this.clearFocusNode();
    this.update([idRightList]);
  }

  changeStopDays(row: DistributionDetailsSub, title: string): void {
    if (this.state.changeStopDays(row, title) === 'refused') showToast(`三级分类最多停配${this.state.allowStopNum}个`);
    // The strip shows each tab's number of stopped rows, so it must refresh although its titles
    // are the same.
    this.state.tabController.update();
    this.update([idRightList, idTabLayout]);
  }

  /** Sends the changed rows only (none sends an empty list), then closes. */
  async updateStopCategory(): Promise<void> {
    this.clearFocusNode();
    const data = this.state.editList();
    const answer = await this.send(() => this.distributionRepository.updateStopCategory({ data }));
    // An undefined answer ends here: no success toast, and the page stays open with its edits.
    if (answer === undefined) return;
    showToast('保存成功');
    this.leave();
  }

  clearFocusNode(): void {
    this.state.searchFocusNode.unfocus();
    hideKeyboard();
  }

  leave(): void {
    this.closeRoute();
  }
}

/** The route's controller, made from what the route was opened with. */
export const distributionStopDaysController = controllerFactory(DistributionStopDaysLogic, (sent) => new DistributionStopDaysLogic(undefined, stopDaysOf(sent)));
