/*
 * Holds what the business dashboard shows and turns it into chart points. The logic stores each
 * answer in dailyBusiness or historyBusiness and sets the period and the statistics type; the
 * chart getters derive fresh NumericData lists from these at each call, so nothing derived can go
 * stale. Every row yields one point with its index as x, and missing values are plotted as 0.
 */
import Decimal from 'decimal.js';
import { getStore } from '@/common';
import type { KanBanDailyBusiness } from '@/data/bean/kanban_daily_business';
import type { KanBanHistoryBusiness } from '@/data/bean/kanban_history_business';
import { KanBanDate } from '@/data/bean/enum/kanban_date';
import type { Store } from '@/data/bean/store';
import { decimalTextToDouble } from '@/data/bean/exact_decimal';
import { NumericData } from '@/widget/chart/numeric_data';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { Colors } from '@/config/colors';
import { StoreFiguresState } from '../store_figures_state';

/**
 * The numbers go out as statisticsType in the history request, so they are part of the request
 * format and not free to renumber.
 */
export enum StatisticsType {
  dailyAverage = 1,
  total = 2,
}

/**
 * Both titles are the text on screen and the keys that setStatisticsType compares, so menu and
 * state must use these constants.
 */
export const STATISTICS_TOTAL = '总计';
export const STATISTICS_DAILY_AVERAGE = '日均';

const PURPLE = Colors.accent;
const PINK = Colors.alert;
const VIOLET = Colors.accentBright;

type Range = readonly [string | undefined, string | undefined];

/** × 100 on the value's shortest decimal text, so 0.123 gives exactly 12.3. */
function percentOf(value: number | undefined): number {
  // Absent, NaN and infinite values become 0, which keeps every y finite.
  if (value === undefined || !Number.isFinite(value)) return 0;
  return new Decimal(String(value)).times(100).toNumber();
}

export class BusinessKanBanState extends StoreFiguresState {
  static readonly idDailyLayout = 'idDailyLayout';
  static readonly idChartLayout = 'idChartLayout';
  static readonly idStatisticsType = 'idStatisticsType';

  /**
   * Tab positions carry meaning: isWeek expects 周 at 1, the page hides its filter at 0, and the
   * logic maps each index to a period. Reordering the titles means changing all three.
   */
  readonly dateController = new TabLayoutController({ titles: ['日', '周', '月'], enabled: true, isFlex: false, selected: 0 });
  /**
   * Starts in step with the controller's selected tab 0; from then on selectDateTab sets it.
   */
  kanBanDate = KanBanDate.Day;
  /**
   * Both answers stay undefined until they arrive, and the chart getters then return empty lists.
   */
  dailyBusiness: KanBanDailyBusiness | undefined;
  historyBusiness: KanBanHistoryBusiness[] | undefined;
  statisticsType: StatisticsType = StatisticsType.total;

  /** Read at the moment of each request. */
  get store(): Store | null {
    return getStore();
  }

  /** "日均" chooses daily averages; any other text totals. */
  setStatisticsType(type: string): void {
    this.statisticsType = type === STATISTICS_DAILY_AVERAGE ? StatisticsType.dailyAverage : StatisticsType.total;
  }

  get statisticsTitle(): string {
    return this.statisticsType === StatisticsType.dailyAverage ? STATISTICS_DAILY_AVERAGE : STATISTICS_TOTAL;
  }

  get isTotal(): boolean {
    return this.statisticsType === StatisticsType.total;
  }

  /** True while the date tab "周" is selected. */
  get isWeek(): boolean {
    return this.dateController.selected === 1;
  }

  getSalesChartData(isWeek: boolean): NumericData[] {
    return this.history(isWeek, (row) => (this.isTotal ? row.orderAmount : row.dayOfOrderAmount), PURPLE, '元');
  }

  getOrderChartData(isWeek: boolean): NumericData[] {
    return this.history(isWeek, (row) => (this.isTotal ? row.orderNumber : row.dayOfOrderNumber), PINK, '');
  }

  /**
   * Price per customer is the same field for totals and averages, so the statistics type plays no
   * part; the same goes for getANVChartData.
   */
  getATVChartData(isWeek: boolean): NumericData[] {
    return this.history(isWeek, (row) => row.price, PURPLE, '元');
  }

  getANVChartData(isWeek: boolean): NumericData[] {
    return this.history(isWeek, (row) => row.number, PINK, '件');
  }

  /** The 30-day list, then the 60-day list, in percent. */
  getSaleOutChartData(): [NumericData[], NumericData[]] {
    const rows = this.dailyBusiness?.saleOutVOList ?? [];
    // Shared by both lists, so the two lines differ in nothing but the rate they read and their
    // colour.
    const point = (value: number | undefined, index: number, color: string, range: Range, label: string): NumericData =>
      new NumericData(index, percentOf(value), label, color, '%', range);
    return [
      rows.map((row, i) => point(row.thirtySellOut, i, PURPLE, [row.weekStartDate, row.weekEndDate], row.weekNumber ?? '')),
      rows.map((row, i) => point(row.sixtySellOut, i, PINK, [row.weekStartDate, row.weekEndDate], row.weekNumber ?? '')),
    ];
  }

  getFirstOrderChartData(): NumericData[] {
    const rows = this.dailyBusiness?.fristOrderIntervalVOList ?? [];
    // The interval arrives as text, for example "18.5", and is parsed here; no week range is
    // attached.
    return rows.map((row, i) => new NumericData(i, decimalTextToDouble(row.fristOrderInterval), row.weekNumber ?? '', VIOLET, '小时'));
  }

  /**
   * Common path of the four history series; the callback picks the field.
   */
  private history(isWeek: boolean, value: (row: KanBanHistoryBusiness) => number | undefined, color: string, unit: string): NumericData[] {
    return (this.historyBusiness ?? []).map((row, i) => {
      const y = value(row);
      const label = (isWeek ? row.weekNumber : row.date) ?? '';
      // A row without a usable value stays in the list at 0. Dropping it would shift later points,
      // and the two series of one chart would no longer line up by index.
      return new NumericData(i, y !== undefined && Number.isFinite(y) ? y : 0, label, color, unit, [row.weekStartDate, row.weekEndDate]);
    });
  }
}
