import { getStore } from '@/common';
import {
  DistributionDetailsTab,
  type DistributionDetails1,
  type DistributionDetailsSub,
  type DistributionDetailsTotal,
} from '@/data/bean/distribution_details1';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { daysOfChoice, isStopped, STOP_DAYS_TITLES } from '../common/distribution_texts';

export const CATEGORY_TYPE = 'cat';
export const ALL_TAB_NAME = '全部';

/** A saved row: a category with its stop days and rank, any other row with its quantity only. */
export type DetailsEdit =
  | { id: string | undefined; realDeliveryNum: number | null; stopDeliveryDays: number | null; categoryRank: number | null }
  | { id: string | undefined; realDeliveryNum: number | null };

/** What a stop-days choice did to the row. */
export type StopDaysOutcome = 'refused' | 'stopped' | 'unstopped' | 'marked' | 'unchanged';

export class DistributionConfirmDetailsState {
  static readonly idTotalList = 'idTotalList';
  static readonly idRightList = 'idRightList';
  static readonly idTabLayout = 'idTabLayout';

  readonly stopDaysTitles = STOP_DAYS_TITLES;
  readonly tabController = new TabLayoutController({ enabled: true, isFlex: false });
  details: DistributionDetails1 | undefined;
  allowStopNum = 0;
  reorderCount = 0;
  /** Rows by tab code; the absent code ("全部") holds the category rows in priority order. A category row is one object in both lists. */
  rowsByTab = new Map<string | undefined, DistributionDetailsSub[]>();

  constructor(readonly sumBox: number) {}

  get store() {
    return getStore();
  }

  get tabs(): DistributionDetailsTab[] | undefined {
    return this.details?.tabInfoVOList;
  }

  get totals(): DistributionDetailsTotal[] {
    return this.details?.total ?? [];
  }

  /** The "全部" list, in priority order. */
  get allRows(): DistributionDetailsSub[] {
    return this.rowsByTab.get(undefined) ?? [];
  }

  get isAllTab(): boolean {
    return this.getLeftItem()?.tabType === undefined;
  }

  getRightItem(index: number): DistributionDetailsSub[] | undefined {
    if (this.rowsByTab.size === 0) return undefined;
    const tabs = this.tabs;
    if (tabs === undefined) return index === 0 ? this.rowsByTab.get(undefined) : undefined;
    const tab = tabs[index];
    return tab === undefined ? undefined : this.rowsByTab.get(tab.tabCode);
  }

  getLeftItem(): DistributionDetailsTab | undefined {
    return this.tabs?.[this.tabController.selected];
  }

  /** The rows of the tabs of other delivery types, in tab order. */
  getPileHeadItem(): DistributionDetailsSub[] {
    return (this.tabs ?? [])
      .filter((tab) => tab.tabType !== undefined && tab.tabType !== CATEGORY_TYPE)
      .flatMap((tab) => this.rowsByTab.get(tab.tabCode) ?? []);
  }

  /** Takes an answer: "全部" in front, fresh rows, ranks 1… by position (not marked edited). */
  takeAnswer(details: DistributionDetails1 | undefined): void {
    this.details = details;
    this.allowStopNum = details?.allowStopNum ?? 0;
    const tabs = details?.tabInfoVOList;
    if (tabs) tabs.unshift(DistributionDetailsTab.fromJson({ tabName: ALL_TAB_NAME }));
    this.tabController.setTitles(tabs ? tabs.map((tab) => tab.tabName ?? '--') : []);
    const byTab = new Map<string | undefined, DistributionDetailsSub[]>();
    const rows = details?.all ?? [];
    for (const row of rows) {
      // A quantity the server left out shows as an empty field, as it would be sent.
      row.controller.setText(row.realDeliveryNum === undefined ? '' : String(row.realDeliveryNum));
      const list = byTab.get(row.tabCode);
      if (list) list.push(row);
      else byTab.set(row.tabCode, [row]);
    }
    const categories = rows.filter((row) => row.tabType === CATEGORY_TYPE);
    categories.forEach((row, index) => {
      row.categoryRank = index + 1;
    });
    byTab.set(undefined, categories);
    this.rowsByTab = byTab;
  }

  /** "已选品类": the number of the "cat" total, "0" without one. */
  categoryTotalText(): string {
    return String(this.totals.find((total) => total.tabType === CATEGORY_TYPE)?.number ?? 0);
  }

  otherTotals(): DistributionDetailsTotal[] {
    return this.totals.filter((total) => total.tabType !== CATEGORY_TYPE);
  }

  stoppedCount(): number {
    return this.allRows.filter((row) => isStopped(row.stopDeliveryDays)).length;
  }

  /** The stopped rows of "全部", in list order. */
  stoppedRows(): DistributionDetailsSub[] {
    return this.allRows.filter((row) => isStopped(row.stopDeliveryDays));
  }

  changeQuantity(row: DistributionDetailsSub, value: number): void {
    row.realDeliveryNum = value;
    row.edited = true;
    if (this.tabController.selected !== 0 && row.tabType === CATEGORY_TYPE) {
      for (const same of this.allRows) {
        if (same.categoryCode !== row.categoryCode) continue;
        same.realDeliveryNum = value;
        same.edited = true;
        if (same !== row) same.controller.setText(String(value));
      }
    }
    this.recomputeFigures(row);
  }

  /**
   * The totals follow the rows; the changed row's own tab shows its new sum.
   * A total with no tab of its type on screen keeps the server's figure: there
   * are no rows here to sum it from.
   */
  recomputeFigures(changed: DistributionDetailsSub): void {
    const sums = new Map<string, number>();
    (this.tabs ?? []).forEach((tab, index) => {
      const sum = (this.getRightItem(index) ?? []).reduce((total, row) => total + (row.realDeliveryNum ?? 0), 0);
      if (tab.tabType !== undefined) sums.set(tab.tabType, (sums.get(tab.tabType) ?? 0) + sum);
      if (tab.tabCode === changed.tabCode) tab.number = sum;
    });
    for (const total of this.totals) {
      const sum = total.tabType === undefined ? undefined : sums.get(total.tabType);
      if (sum !== undefined) total.number = sum;
    }
    this.tabController.update();
  }

  changeStopDays(index: number, row: DistributionDetailsSub, title: string): StopDaysOutcome {
    const days = daysOfChoice(title);
    if (days === undefined) return 'unchanged';
    const all = this.allRows;
    const at = all[index] === row ? index : all.indexOf(row);
    if (days === 0) {
      if (row.stopDeliveryDays === undefined) {
        row.stopDeliveryDays = 0;
        row.edited = true;
        return 'marked';
      }
      if (row.stopDeliveryDays === 0) return 'unchanged';
      row.stopDeliveryDays = 0;
      row.edited = true;
      if (at >= 0) {
        all.splice(at, 1);
        let lastOpen = -1;
        all.forEach((candidate, position) => {
          if (!isStopped(candidate.stopDeliveryDays)) lastOpen = position;
        });
        const to = lastOpen + 1;
        all.splice(to, 0, row);
        this.renumber(Math.min(at, to), Math.max(at, to));
      }
      return 'unstopped';
    }
    const wasStopped = isStopped(row.stopDeliveryDays);
    if (!wasStopped && this.stoppedCount() >= this.allowStopNum) return 'refused';
    row.realDeliveryNum = 0;
    row.controller.setText('0');
    row.stopDeliveryDays = days;
    row.edited = true;
    if (!wasStopped && at >= 0) {
      all.splice(at, 1);
      all.push(row);
      this.renumber(at, all.length - 1);
    }
    this.recomputeFigures(row);
    return 'stopped';
  }

  /** Moves the row at `from` to `to` unless that crosses the border between stopped and open rows; false when refused. */
  rightReorder(from: number, to: number): boolean {
    const all = this.allRows;
    const moving = all[from];
    const standing = all[to];
    if (moving === undefined || standing === undefined) return false;
    if (isStopped(moving.stopDeliveryDays) !== isStopped(standing.stopDeliveryDays)) return false;
    all.splice(from, 1);
    all.splice(to, 0, moving);
    this.renumber(Math.min(from, to), Math.max(from, to));
    return true;
  }

  rightPlacedTop(index: number): void {
    const all = this.allRows;
    const row = all[index];
    if (row === undefined) return;
    all.splice(index, 1);
    row.stopDeliveryDays = 0;
    all.unshift(row);
    this.renumber(0, index);
  }

  /** The payload of the edited rows: "全部" in its order, then the rows of the other delivery types. */
  editList(): DetailsEdit[] {
    return [...this.allRows, ...this.getPileHeadItem()]
      .filter((row) => row.edited)
      .map((row) =>
        row.tabType === CATEGORY_TYPE
          ? { id: row.id, realDeliveryNum: row.realDeliveryNum ?? null, stopDeliveryDays: row.stopDeliveryDays ?? null, categoryRank: row.categoryRank ?? null }
          : { id: row.id, realDeliveryNum: row.realDeliveryNum ?? null },
      );
  }

  /** Rank = position + 1 for the positions from..to (both included), each marked edited. */
  private renumber(from: number, to: number): void {
    const all = this.allRows;
    for (let position = from; position <= to && position < all.length; position += 1) {
      all[position].categoryRank = position + 1;
      all[position].edited = true;
    }
  }
}
