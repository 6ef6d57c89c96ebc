/*
 * Holds the stop-days data and the rules for changing it. takeAnswer filters the server's answer
 * by the categories stopped earlier, then rebuilds the tabs, the grouped rows and the list of
 * stopped rows together. changeStopDays works on those same row objects, keeping the stopped list
 * in step with them and marking what was edited, and editList later collects the marked rows. It
 * must therefore be given rows taken from this state, not copies.
 */
import { getStore } from '@/common';
import type { DistributionDetails1, DistributionDetailsSub, DistributionDetailsTab } from '@/data/bean/distribution_details1';
import type { DistributionSearch } from '@/data/bean/distribution_search';
import { FocusNode } from '@/framework/focus_node';
import { SearchController } from '@/framework/search_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { daysOfChoice, isStopped, STOP_DAYS_TITLES } from '../common/distribution_texts';
import { ScrollPosition } from '../common/scroll_position';

/** The route argument "stopDays": the rows the editor stopped; anything else is none. */
export function stopDaysOf(args: Record<string, unknown> | undefined): DistributionDetailsSub[] {
  const list = args?.['stopDays'];
  // Checks only that the value is an array; its elements are taken as rows by a cast.
  return Array.isArray(list) ? (list as DistributionDetailsSub[]) : [];
}

/**
 * Only 'refused' means the limit stood in the way; 'unchanged' covers an unknown title or a row
 * already at 0.
 */
export type StopOutcome = 'refused' | 'changed' | 'unchanged';

export class DistributionStopDaysState {
  static readonly idSearchLayout = 'idSearchLayout';
  static readonly idRightList = 'idRightList';
  static readonly idTabLayout = 'idTabLayout';

  readonly stopDaysTitles = STOP_DAYS_TITLES;
  readonly tabController = new TabLayoutController({ enabled: true, isFlex: false });
  readonly searchController = new SearchController();
  readonly searchFocusNode = new FocusNode();
  readonly searchScrollController = new ScrollPosition();
  readonly tabScrollController = new ScrollPosition();
  readonly rowScrollController = new ScrollPosition();
  searchVisible = false;
  /**
   * Stays 0 until an answer arrives, so no row can be newly stopped before then.
   */
  allowStopNum = 0;
  details: DistributionDetails1 | undefined;
  /** Rows by second-level code, in the order the codes first appeared. */
  rowsByTab = new Map<string | undefined, DistributionDetailsSub[]>();
  searchResult: DistributionSearch | undefined;
  /** The rows that count against the limit. */
  stoppedRows: DistributionDetailsSub[] = [];

  constructor(readonly stopDaysList: DistributionDetailsSub[]) {}

  get store() {
    return getStore();
  }

  get tabs(): DistributionDetailsTab[] | undefined {
    return this.details?.tabInfoVOList;
  }

  getRightItem(index: number): DistributionDetailsSub[] | undefined {
    if (this.rowsByTab.size === 0) return undefined;
    const tabs = this.tabs;
    // Without a tab list, rows lacking a tabCode are grouped under the undefined key and appear at
    // index 0; other indexes have nothing.
    if (tabs === undefined) return index === 0 ? this.rowsByTab.get(undefined) : undefined;
    const tab = tabs[index];
    return tab === undefined ? undefined : this.rowsByTab.get(tab.tabCode);
  }

  stoppedUnder(index: number): number {
    return (this.getRightItem(index) ?? []).filter((row) => isStopped(row.stopDeliveryDays)).length;
  }

  /** Second-level categories the editor stopped are neither offered, nor counted, nor sent. */
  takeAnswer(details: DistributionDetails1 | undefined): void {
    // The levels shift here: a row's categoryCode in the editor is a tabCode on this page.
    const excluded = new Set(this.stopDaysList.map((row) => row.categoryCode));
    // Replaces the list on the answer object itself, so this.details and the tab titles agree on
    // the indexes.
    if (details?.tabInfoVOList) details.tabInfoVOList = details.tabInfoVOList.filter((tab) => !excluded.has(tab.tabCode));
    this.details = details;
    this.tabController.setTitles((details?.tabInfoVOList ?? []).map((tab) => tab.tabName ?? '--'));
    this.allowStopNum = details?.allowStopNum ?? 0;
    const byTab = new Map<string | undefined, DistributionDetailsSub[]>();
    const stopped: DistributionDetailsSub[] = [];
    for (const row of details?.all ?? []) {
      // Skipped before grouping and counting, so an excluded row can neither use up the limit nor
      // reach editList.
      if (excluded.has(row.tabCode)) continue;
      const list = byTab.get(row.tabCode);
      if (list) list.push(row);
      else byTab.set(row.tabCode, [row]);
      if (isStopped(row.stopDeliveryDays)) stopped.push(row);
    }
    this.rowsByTab = byTab;
    this.stoppedRows = stopped;
  }

  changeStopDays(row: DistributionDetailsSub, title: string): StopOutcome {
    const days = daysOfChoice(title);
    if (days === undefined) return 'unchanged';
    const wasStopped = isStopped(row.stopDeliveryDays);
    if (days === 0) {
      // Only an exact 0 counts as no change. A row without a value becomes 0 and is marked edited,
      // so it will be sent.
      if (row.stopDeliveryDays === 0) return 'unchanged';
      row.stopDeliveryDays = 0;
      row.edited = true;
      // Removes by object identity, which frees one place for another row.
      if (wasStopped) this.stoppedRows = this.stoppedRows.filter((candidate) => candidate !== row);
      return 'changed';
    }
    // Only newly stopped rows are checked. With a limit of 2 and two rows stopped, a third is
    // refused, but going from 1 to 7 days on a stopped row passes.
    if (!wasStopped && this.stoppedRows.length >= this.allowStopNum) return 'refused';
    row.stopDeliveryDays = days;
    row.edited = true;
    if (!wasStopped && !this.stoppedRows.includes(row)) this.stoppedRows.push(row);
    return 'changed';
  }

  editList(): { id: string | undefined; stopDeliveryDays: number | null }[] {
    // Order follows the map's insertion order, then the row order within each tab. The edited mark
    // isn't taken back, so a row returned to its former days is still sent.
    return [...this.rowsByTab.values()].flat().filter((row) => row.edited).map((row) => ({ id: row.id, stopDeliveryDays: row.stopDeliveryDays ?? null }));
  }
}
