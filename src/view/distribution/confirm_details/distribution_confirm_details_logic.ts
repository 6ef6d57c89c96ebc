/*
 * Loads the order details, passes the user's edits on to the state and saves them. An edit first
 * changes the row records in place, then update() names the regions to rebuild: the right list,
 * the totals or the tab strip. Rows, ranks and figures live in the state; the class around it adds
 * toasts, focus handling, navigation and the drag bookkeeping that switches the tab strip off and
 * on. A save sends the list from getEditList() and then queries again, so edited marks start
 * afresh with the new rows.
 */
import { loadBanner, logger } from '@/base/logger';
import { showToast } from '@/common';
import type { DistributionDetailsSub } from '@/data/bean/distribution_details1';
import { DistributionRepository } from '@/data/distribution_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { controllerFactory } from '@/framework/route';
import { isStopped, NOT_STOPPED, quantityOf } from '../common/distribution_texts';
import { CATEGORY_TYPE, DistributionConfirmDetailsState, type DetailsEdit } from './distribution_confirm_details_state';
import { RouteNames } from '@/config/route_names';

export type DetailsSource = Pick<DistributionRepository, 'queryDistributionDetails' | 'updateDistributionDetails'>;

/** The route argument "sumBox": a whole number, 0 otherwise. */
export function sumBoxOf(args: Record<string, unknown> | undefined): number {
  const value = args?.['sumBox'];
  // Nothing is converted or rounded: the text "20" gives 0, and so does 2.5.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

const { idRightList, idTotalList, idTabLayout } = DistributionConfirmDetailsState;

/** The order details editor: quantities, stop days and the priority order of the categories. */
export class DistributionConfirmDetailsLogic extends Controller {
  readonly state: DistributionConfirmDetailsState;

  constructor(
    private readonly distributionRepository: DetailsSource = registry.find(DistributionRepository),
    sumBox: number = 0,
  ) {
    super();
    this.state = new DistributionConfirmDetailsState(sumBox);
  }

  override onInit(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.queryDistributionDetails(false);
  }

  async queryDistributionDetails(isLoading: boolean): Promise<void> {
    logger.d(loadBanner('DistributionConfirmDetailsLogic.queryDistributionDetails'));
    const shopCode = this.state.store?.shopCode;
    // An answer without data reaches the state as undefined, which empties the tabs and lists
    // rather than keeping the old ones.
    await this.load(
      'details',
      () => this.distributionRepository.queryDistributionDetails({ shopCode }, { overlay: isLoading }),
      (answer) => this.state.takeAnswer(answer.data ?? undefined),
      [idRightList, idTotalList, idTabLayout],
    );
  }

  getEditList(): DetailsEdit[] {
    this.clearFocusNode();
    return this.state.editList();
  }

  /** Saves; then either opens the stop days with the stopped categories, or says so. The reload replaces every row. */
  async updateDistributionDetails(list: DetailsEdit[], { toStopDays = false }: { toStopDays?: boolean } = {}): Promise<void> {
    const answer = await this.send(() => this.distributionRepository.updateDistributionDetails({ data: list }));
    // Without an answer there is no toast, no reload and no page change, so the edited rows stay
    // on screen with their marks.
    if (answer === undefined) return;
    // Taken before the reload starts, so the list keeps the row objects that were just saved,
    // whatever the query brings in meanwhile.
    const stopped = this.state.stoppedRows();
    void this.queryDistributionDetails(true);
    if (toStopDays) void this.openStopDays(stopped);
    else showToast('保存成功');
  }

  /** Nothing here is refreshed when the stop days page closes; a save answered once another page is on top opens nothing. */
  async openStopDays(stopDays: DistributionDetailsSub[] = this.state.stoppedRows()): Promise<void> {
    await this.openOnTop(() => nav.toNamed(RouteNames.distributionStopDays, { stopDays }));
  }

  changeQuantity(row: DistributionDetailsSub, delta: number): void {
    this.clearFocusNode();
    // Counts from the text in the field, not from realDeliveryNum: "+" on an emptied field gives
    // 1, and "−" on 0 stays 0.
    const value = Math.max(0, quantityOf(row.controller.getText()) + delta);
    row.controller.setText(String(value));
    this.applyQuantity(row, value);
  }

  /** Every change of a quantity field; the field keeps its text as typed. */
  inputQuantity(row: DistributionDetailsSub, value: number): void {
    this.applyQuantity(row, value);
  }

  changeStopDays(index: number, row: DistributionDetailsSub, title: string): void {
    const outcome = this.state.changeStopDays(index, row, title);
    if (outcome === 'refused') showToast(`二级分类最多停配${this.state.allowStopNum}个`);
    // Stopping sets the quantity to 0, so totals and tab numbers change as well; the other
    // outcomes leave the quantities alone.
    if (outcome === 'stopped') this.update([idTotalList, idTabLayout]);
    this.update([idRightList]);
  }

  rightReorderStarted(): void {
    this.clearFocusNode();
    this.state.tabController.setEnabled(false);
    // The extra drag is warned but still counted, because its own end will take one off again.
    if (this.state.reorderCount > 0) showToast('不支持多指操作');
    this.state.reorderCount += 1;
  }

  rightNoReorder(): void {
    this.endDrag();
  }

  rightReorder(oldIndex: number, newIndex: number): void {
    // The drag ends before the move is judged, so a refused move releases the tab strip too.
    this.endDrag();
    if (!this.state.rightReorder(oldIndex, newIndex)) showToast('停配分类必须排序在未停配后面');
    this.update([idRightList]);
  }

  rightPlacedTop(index: number): void {
    this.clearFocusNode();
    this.state.rightPlacedTop(index);
    this.update([idRightList]);
  }

  selectTab(): void {
    this.clearFocusNode();
    this.update([idRightList]);
  }

  clearFocusNode(): void {
    for (const row of this.state.getRightItem(this.state.tabController.selected) ?? []) row.focusNode.unfocus();
  }

  leave(): void {
    this.closeRoute();
  }

  /** A stopped category is un-stopped before its quantity changes. */
  private applyQuantity(row: DistributionDetailsSub, value: number): void {
    if (isStopped(row.stopDeliveryDays) && row.tabType === CATEGORY_TYPE) {
      const all = this.state.allRows;
      // The index must be one of the "全部" list, whichever tab the row was edited on; the category
      // code finds the row there when the object itself is not in it.
      const at = all.includes(row) ? all.indexOf(row) : all.findIndex((candidate) => candidate.categoryCode === row.categoryCode);
      if (at >= 0) this.changeStopDays(at, all[at], NOT_STOPPED);
    }
    this.state.changeQuantity(row, value);
    this.update([idTotalList, idTabLayout]);
  }

  private endDrag(): void {
    // Without the floor an unmatched end would leave -1; the next drag would then go to 0 and back
    // to -1, missing the 0 that enables the strip.
    this.state.reorderCount = Math.max(0, this.state.reorderCount - 1);
    if (this.state.reorderCount === 0) this.state.tabController.setEnabled(true);
  }
}

/** The route's controller, made from what the route was opened with. */
export const distributionConfirmDetailsController = controllerFactory(DistributionConfirmDetailsLogic, (sent) => new DistributionConfirmDetailsLogic(undefined, sumBoxOf(sent)));
