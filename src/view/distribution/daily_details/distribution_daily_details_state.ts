import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { getStore } from '@/common';
import { DistributionDetailsTab, type DistributionDetails1, type DistributionDetailsSub } from '@/data/bean/distribution_details1';
import { FirstLoadOf } from '@/lce/first_load';
import { FocusNode } from '@/framework/focus_node';
import { SearchController } from '@/framework/search_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';

export const ALL_TAB_NAME = '全部';

/** Rows by tab code; the absent code (the "全部" tab) holds every row. */
export type RowsByTab = Map<string | undefined, DistributionDetailsSub[]>;

/** The first tab the page adds: every server tab's count summed, no code. */
export function allTab(tabs: readonly DistributionDetailsTab[]): DistributionDetailsTab {
  const sum = tabs.reduce((total, tab) => total + (tab.number ?? 0), 0);
  return DistributionDetailsTab.fromJson({ tabName: ALL_TAB_NAME, number: sum });
}

export interface DailyHeading {
  title: string;
  count: number;
  total: number;
  remark: string;
}

export class DistributionDailyDetailsState {
  static readonly idRightList = 'idRightList';
  static readonly idToday = 'idToday';

  todayDate = '';
  todayWeek = '';
  readonly searchController = new SearchController();
  readonly searchFocusNode = new FocusNode();
  readonly tabController = new TabLayoutController({ enabled: true, isFlex: false });
  details: DistributionDetails1 | undefined;
  /**
   * The store the list shown belongs to. Until its first answer the list shows
   * the spinner or the failure, never "商品0项"; after a failed load for another
   * store it shows the failure, never that store's rows under the new name.
   */
  readonly listLoad = new FirstLoadOf();
  rowsByTab: RowsByTab = new Map();

  constructor(now: Date = new Date()) {
    this.setToday(now);
    // The page loads as it opens.
    this.listLoad.announce();
  }

  get store() {
    return getStore();
  }

  setToday(now: Date): void {
    const day = dayjs(now).locale('zh-cn');
    this.todayDate = day.format('YYYY-MM-DD');
    this.todayWeek = day.format('dddd');
  }

  get tabs(): DistributionDetailsTab[] | undefined {
    return this.details?.tabInfoVOList;
  }

  getLeftItem(): DistributionDetailsTab | undefined {
    return this.tabs?.[this.tabController.selected];
  }

  /** The rows of the selected tab; none for an index past the tabs. */
  selectedRows(): DistributionDetailsSub[] | undefined {
    if (this.rowsByTab.size === 0) return undefined;
    const index = this.tabController.selected;
    const tabs = this.tabs;
    if (tabs === undefined) return index === 0 ? this.rowsByTab.get(undefined) : undefined;
    const tab = tabs[index];
    return tab === undefined ? undefined : this.rowsByTab.get(tab.tabCode);
  }

  heading(): DailyHeading {
    const index = this.tabController.selected;
    const rows = this.selectedRows() ?? [];
    return {
      title: index === 0 ? ALL_TAB_NAME : (this.tabController.getTitle(index) ?? '--'),
      count: rows.length,
      total: rows.reduce((sum, row) => sum + (row.realDeliveryNum ?? 0), 0),
      remark: this.getLeftItem()?.message ?? '--',
    };
  }

  /** Takes an answer: "全部" in front, titles, rows by tab. The selected index stays. */
  takeAnswer(details: DistributionDetails1 | undefined): void {
    this.details = details;
    const tabs = details?.tabInfoVOList;
    if (tabs) tabs.unshift(allTab(tabs));
    this.tabController.setTitles(tabs ? tabs.map((tab) => tab.tabName ?? '--') : []);
    const rows = details?.all ?? [];
    const byTab: RowsByTab = new Map();
    for (const row of rows) {
      const list = byTab.get(row.tabCode);
      if (list) list.push(row);
      else byTab.set(row.tabCode, [row]);
    }
    byTab.set(undefined, [...rows]);
    this.rowsByTab = byTab;
  }
}
